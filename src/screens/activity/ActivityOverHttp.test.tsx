// The activity tab against the stand-in service over real HTTP: a retry after a failure that the
// service is slow to answer shows the spinner until the list comes, never the empty state.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeStringData } from '@/services/storage';

import { renderScreen, tabs } from '../../../jest/renderScreen';
import { serveStandIn } from '../../../jest/standIn';
import { ActivityScreen } from './ActivityScreen';

const SLOW_ANSWER_MS = 4000;

const standIn = serveStandIn();
let client: ReturnType<typeof renderScreen>['queryClient'] | undefined;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.restoreAllMocks();
  standIn.reset();
  await storeStringData('authToken', standIn.mintToken('demo'));
});
afterEach(() => {
  client?.clear();
  jest.useRealTimers();
});

function renderActivity() {
  client = renderScreen('home', tabs({ Activity: ActivityScreen })).queryClient;
}

// Gives the sockets real turns, inside act(), until the check holds; with a step, the fake clock
// moves on too, by at most a second in all.
async function untilReal(check: () => boolean, stepMs = 0) {
  for (let turn = 0; turn < 5000 && !check(); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    if (stepMs > 0 && turn % 50 === 49 && turn < 50 * (1000 / stepMs)) {
      await act(() => jest.advanceTimersByTimeAsync(stepMs));
    }
  }
  expect(check()).toBe(true);
}

const spinner = () => screen.queryByTestId('activity-spinner');
const rows = () => screen.queryAllByText(/^Order: /);

test('a retry after a 500, answered slowly, shows the spinner until the orders come', async () => {
  standIn.configure('orders', { status: 500 });
  renderActivity();
  await untilReal(() => screen.queryByText('Your orders could not be loaded.') !== null);
  expect(screen.getByText('The service could not answer just now. Please try again.')).toBeTruthy();

  standIn.configure('orders', { delayMs: SLOW_ANSWER_MS });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await untilReal(() => standIn.requests.length === 2);
  await act(() => jest.advanceTimersByTimeAsync(SLOW_ANSWER_MS - 1));
  expect(spinner()).not.toBeNull();
  expect(screen.queryByText('No transactions found.')).toBeNull();
  expect(screen.queryByTestId('load-failure')).toBeNull();
  expect(rows()).toHaveLength(0);

  await act(() => jest.advanceTimersByTimeAsync(1));
  await untilReal(() => rows().length > 0, 50);
  expect(spinner()).toBeNull();
  expect(screen.queryByTestId('load-failure')).toBeNull();
});
