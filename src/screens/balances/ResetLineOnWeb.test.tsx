import { act, cleanup, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { renderScreen } from '../../../jest/renderScreen';
import { CardBalance } from './CardBalance';

// The web build's counterpart, as Metro picks it for the browser.
jest.mock('@/platform/reminders', () => require('@/platform/reminders.web'));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 12) });
});
afterEach(() => {
  // Unmounted under fake timers, so the query cache's clean-up timers end with them.
  cleanup();
  jest.useRealTimers();
});

test('in the browser the line shows without a control, and no notification is touched', async () => {
  function Card() {
    return (
      <CardBalance
        purseId={1101}
        iconBalance={0}
        bgColor="#F7FDED"
        title="OTC Benefit"
        balance="87.45"
        shopName="Shop OTC Benefit items"
        reloadDate="2026-12-31T00:00:00"
      />
    );
  }
  renderScreen('home', Card);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('$87.45 left — use it by Dec 30')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Remind me' })).toBeNull();
  expect(screen.queryByText('Reminder set')).toBeNull();
  expect(Notifications.getAllScheduledNotificationsAsync).not.toHaveBeenCalled();
});
