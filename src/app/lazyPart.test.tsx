import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as netInfo from '../../jest/netInfoDouble';
import { flakyCode, flush } from '../../jest/testing';
import { lazyPart } from './lazyPart';

function Prompt() {
  return <Text>Prompt</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  netInfo.__reset();
  jest.useRealTimers();
});

test('the code is fetched only once it is wanted, and stays drawn after', async () => {
  const load = flakyCode(0, Prompt);
  const Part = lazyPart(load);
  render(<Part wanted={false} />);
  await flush();
  expect(load).not.toHaveBeenCalled();
  expect(screen.queryByText('Prompt')).toBeNull();

  screen.rerender(<Part wanted />);
  await flush();
  expect(screen.getByText('Prompt')).toBeTruthy();

  screen.rerender(<Part wanted={false} />);
  expect(screen.getByText('Prompt')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that failed to download is fetched again when the connection returns', async () => {
  const load = flakyCode(1, Prompt);
  const Part = lazyPart(load);
  act(() => netInfo.__setConnected(false));
  render(<Part wanted />);
  await flush();
  expect(screen.queryByText('Prompt')).toBeNull();

  act(() => netInfo.__setConnected(true));
  await flush();
  expect(screen.getByText('Prompt')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a part drawn again later finds its code at once', async () => {
  const Part = lazyPart(flakyCode(0, Prompt));
  render(<Part wanted />);
  await flush();
  screen.unmount();

  render(<Part wanted={false} />);
  expect(screen.getByText('Prompt')).toBeTruthy();
});
