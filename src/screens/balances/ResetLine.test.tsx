import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { chooseLanguage } from '@/i18n';
import { logger } from '@/utils/logger';
import { emitSignedOut } from '@/utils/signOutEvents';

import * as notifications from '../../../jest/notificationsDouble';
import { renderScreen } from '../../../jest/renderScreen';
import { flush } from '../../../jest/testing';
import { CardBalance } from './CardBalance';

function renderCard({ balance = '87.45', reloadDate = '2026-12-31T00:00:00' } = {}) {
  function Card() {
    return (
      <CardBalance
        purseId={1101}
        iconBalance={0}
        bgColor="#F7FDED"
        title="OTC Benefit"
        balance={balance}
        shopName="Shop OTC Benefit items"
        detail={['$150.00 reload on December 31 ', '2 Online orders remaining']}
        reloadDate={reloadDate}
      />
    );
  }
  return renderScreen('home', Card);
}

const LINE = '$87.45 left — use it by Dec 30';
const remindMe = () => screen.queryByRole('button', { name: 'Remind me' });

beforeEach(() => {
  // Noon, Dec 17, 2026 on the device's clock: the reload of Dec 31 is 14 days away.
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 12) });
});
afterEach(() => {
  // Unmounted under fake timers, so the query cache's clean-up timers end with them.
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the line stands under the reload line, and nothing is asked before the press', async () => {
  renderCard();
  await flush();
  const lines = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
  );
  const texts = lines.map((node) => node.props.children as string);
  const at = texts.indexOf(LINE);
  expect(texts[at - 1]).toBe('$150.00 reload on December 31 ');
  expect(texts[at + 2]).toBe('2 Online orders remaining');
  expect(remindMe()).toBeTruthy();
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('"Remind me" asks for permission and schedules one reminder three days before the reload', async () => {
  notifications.__setPermission({ granted: false, answer: true });
  renderCard();
  await flush();
  fireEvent.press(remindMe()!);
  await flush();

  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  // Android shows its permission prompt only once the app has a channel for the reminders.
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(
    Platform.OS === 'android' ? 1 : 0,
  );
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'reminder:funds-reset:1101:2026-12-31',
    content: { title: 'OTC Benefit', body: LINE },
    trigger: { type: 'date', date: new Date(2026, 11, 28, 10), channelId: 'reminders' },
  });
  expect(remindMe()).toBeNull();
  expect(screen.getByText('Reminder set')).toBeTruthy();
});

test('presses while the first is still being set, and a later card, schedule nothing more', async () => {
  notifications.__setPermission({ granted: true });
  const { unmount } = renderCard();
  await flush();
  const control = remindMe()!;
  fireEvent.press(control);
  fireEvent.press(control);
  await flush();
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();

  // The Balances tab draws its cards anew after a reload: the reminder is found, not set again.
  unmount();
  renderCard();
  await flush();
  expect(screen.getByText('Reminder set')).toBeTruthy();
  expect(remindMe()).toBeNull();
  expect(notifications.__scheduled()).toHaveLength(1);
});

test('a refused permission schedules nothing and says so', async () => {
  notifications.__setPermission({ granted: false, answer: false });
  renderCard();
  await flush();
  fireEvent.press(remindMe()!);
  await flush();
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  expect(screen.getByText('Notifications are turned off for this app.')).toBeTruthy();
  expect(remindMe()).toBeTruthy();
});

test('sign-out cancels the reminder and leaves other notifications alone', async () => {
  notifications.__setPermission({ granted: true });
  await Notifications.scheduleNotificationAsync({
    identifier: 'something-else',
    content: {},
    trigger: null,
  } as never);
  renderCard();
  await flush();
  fireEvent.press(remindMe()!);
  await flush();
  expect(notifications.__scheduled()).toHaveLength(2);

  act(() => emitSignedOut());
  await flush();
  expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(
    'reminder:funds-reset:1101:2026-12-31',
  );
  expect(notifications.__scheduled().map((request) => request.identifier)).toEqual([
    'something-else',
  ]);
});

test('a sign-out while the permission prompt is open leaves no reminder behind', async () => {
  let answer: (granted: boolean) => void = () => undefined;
  notifications.requestPermissionsAsync.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = (granted) => resolve({ granted, canAskAgain: false });
      }),
  );
  renderCard();
  await flush();
  fireEvent.press(remindMe()!);
  await flush();
  act(() => emitSignedOut());
  await act(async () => answer(true));
  await flush();
  expect(notifications.__scheduled()).toEqual([]);
});

test('a failing schedule is logged and the control stays', async () => {
  notifications.__setPermission({ granted: true });
  notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alarms'));
  renderCard();
  await flush();
  fireEvent.press(remindMe()!);
  await flush();
  expect(logger.error).toHaveBeenCalledWith(
    'Error scheduling the reminder:',
    expect.objectContaining({ message: 'no alarms' }),
  );
  expect(remindMe()).toBeTruthy();
});

test.each([
  ['the reload is 15 days away', { reloadDate: '2027-01-01T00:00:00' }],
  ['the balance is zero', { balance: '0.00' }],
  ['the date cannot be read', { reloadDate: 'next month' }],
])('no line and no control when %s', async (_name, props) => {
  renderCard(props);
  await flush();
  expect(screen.queryByText(/left — use it by/)).toBeNull();
  expect(remindMe()).toBeNull();
});

test('the line without a control once three days before the reload has passed', async () => {
  renderCard({ reloadDate: '2026-12-19T00:00:00' });
  await flush();
  expect(screen.getByText('$87.45 left — use it by Dec 18')).toBeTruthy();
  expect(remindMe()).toBeNull();
});

describe('in Spanish', () => {
  const SPANISH_LINE = 'Le quedan $87.45 — úselos a más tardar el 30 dic';
  const recordarme = () => screen.queryByRole('button', { name: 'Recordarme' });

  test('the line, the control and its hint, then the answers of the press', async () => {
    await chooseLanguage('es');
    notifications.__setPermission({ granted: false, answer: false });
    renderCard();
    await flush();
    expect(screen.getByText(SPANISH_LINE)).toBeTruthy();
    expect(recordarme()!.props.accessibilityHint).toBe(
      'Le avisa tres días antes de que se renueven los fondos de OTC Benefit',
    );
    expect(screen.queryByText(/left — use it by|Remind/)).toBeNull();
    fireEvent.press(recordarme()!);
    await flush();
    expect(
      screen.getByText('Las notificaciones están desactivadas para esta aplicación.'),
    ).toBeTruthy();
  });

  test.each<[string, 'en' | 'es', string]>([
    ['Spanish', 'es', SPANISH_LINE],
    ['English', 'en', LINE],
  ])(
    'the reminder is written in the language of the moment it is set: %s',
    async (_name, atPress, body) => {
      notifications.__setPermission({ granted: true });
      // Drawn in the other language; without the app's provider the card is not drawn again.
      await chooseLanguage(atPress === 'es' ? 'en' : 'es');
      renderCard();
      await flush();
      await act(() => chooseLanguage(atPress));
      fireEvent.press(screen.getByRole('button', { name: /^(Remind me|Recordarme)$/ }));
      await flush();
      expect(notifications.__scheduled().map((request) => request.content)).toEqual([
        { title: 'OTC Benefit', body },
      ]);
      const set = atPress === 'es' ? 'Recordatorio programado' : 'Reminder set';
      expect(screen.getByText(set)).toBeTruthy();
    },
  );
});
