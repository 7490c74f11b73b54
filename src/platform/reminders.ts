import { t } from '@lingui/core/macro';
import { Platform } from 'react-native';

import { logger } from '@/utils/logger';
import { onSignedOut, signOutCount } from '@/utils/signOutEvents';

import * as Notifications from './notificationCalls';
import type { Reminder, ReminderOutcome, Reminders } from './reminders.types';

// Every reminder of this app carries the prefix, so sign-out removes them and nothing else.
const ID_PREFIX = 'reminder:';
const ANDROID_CHANNEL = 'reminders';

async function mayNotify(): Promise<boolean> {
  // Android shows no permission prompt before the app has a channel.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
      // Named in the language of the moment; Android shows the name in the app's notification settings.
      name: t`Reminders`,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

async function isScheduled(id: string): Promise<boolean> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled.some((request) => request.identifier === ID_PREFIX + id);
}

async function cancelAll(): Promise<void> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => request.identifier.startsWith(ID_PREFIX))
      .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
  );
}

async function scheduleOnce(reminder: Reminder): Promise<ReminderOutcome> {
  const signOutsBefore = signOutCount();
  if (await isScheduled(reminder.id)) return 'scheduled';
  if (!(await mayNotify())) return 'not-allowed';
  const identifier = ID_PREFIX + reminder.id;
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: { title: reminder.title, body: reminder.body },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: reminder.at,
      channelId: ANDROID_CHANNEL,
    },
  });
  // A sign-out while the permission prompt was open cancelled nothing of this one.
  if (signOutCount() !== signOutsBefore) {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  }
  return 'scheduled';
}

// A press while the same reminder is still being set waits for that one.
const inFlight = new Map<string, Promise<ReminderOutcome>>();

export const reminders: Reminders = {
  available: true,
  isScheduled,
  schedule(reminder) {
    const running = inFlight.get(reminder.id);
    if (running) return running;
    const attempt = scheduleOnce(reminder).finally(() => inFlight.delete(reminder.id));
    inFlight.set(reminder.id, attempt);
    return attempt;
  },
  cancelAll,
};

onSignedOut(() => {
  cancelAll().catch((error: unknown) => logger.error('Error cancelling reminders:', error));
});
