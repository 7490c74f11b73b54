import type { Reminders } from './reminders.types';

export const reminders: Reminders = {
  available: false,
  isScheduled: async () => false,
  schedule: async () => 'not-allowed',
  cancelAll: async () => undefined,
};
