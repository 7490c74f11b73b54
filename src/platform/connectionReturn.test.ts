import * as netInfo from '../../jest/netInfoDouble';
import { flush } from '../../jest/testing';
import { onConnectionReturn } from './connectionReturn';

beforeEach(() => {
  jest.useFakeTimers();
  netInfo.__reset();
});
afterEach(() => jest.useRealTimers());

test('tells each return of the connection after a loss, and nothing once unsubscribed', async () => {
  const listener = jest.fn();
  const stop = onConnectionReturn(listener);
  await flush();
  netInfo.__setConnected(true);
  expect(listener).not.toHaveBeenCalled();
  netInfo.__setConnected(false);
  netInfo.__setConnected(true);
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  netInfo.__setConnected(false);
  netInfo.__setConnected(true);
  expect(listener).toHaveBeenCalledTimes(1);
});

test('unsubscribed while the connection library is still loading, it never listens', async () => {
  const listener = jest.fn();
  onConnectionReturn(listener)();
  await flush();
  netInfo.__setConnected(false);
  netInfo.__setConnected(true);
  expect(listener).not.toHaveBeenCalled();
});
