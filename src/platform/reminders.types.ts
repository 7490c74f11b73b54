export type Reminder = {
  // Names the reminder: scheduling the same id again keeps the one already set.
  id: string;
  title: string;
  body: string;
  at: Date;
};

export type ReminderOutcome = 'scheduled' | 'not-allowed';

export type Reminders = {
  // False where the platform has no local notifications (the web build).
  available: boolean;
  isScheduled(id: string): Promise<boolean>;
  // Asks for permission only when it has not been given; never sets a second reminder of an id.
  schedule(reminder: Reminder): Promise<ReminderOutcome>;
  // Removes every reminder this app set.
  cancelAll(): Promise<void>;
};
