import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { chooseLanguage } from '@/i18n';

import { reminders } from './reminders';

const REMINDER = {
  id: 'funds-reset',
  title: 'OTC Benefit',
  body: 'Funds reset',
  at: new Date(2099, 0, 1),
};

// Android lists the channel by its name in the app's notification settings.
test.each([
  ['en', 'Reminders'],
  ['es', 'Recordatorios'],
] as const)('in %s the reminders channel is named %j', async (language, name) => {
  await chooseLanguage(language);
  await reminders.schedule(REMINDER);
  if (Platform.OS === 'android') {
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'reminders',
      expect.objectContaining({ name }),
    );
  } else {
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  }
});
