import { msg } from '@lingui/core/macro';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '@/state/theme';

import * as netInfo from '../../jest/netInfoDouble';
import { flakyCode, flush } from '../../jest/testing';
import { lazyComponent, lazyPart } from './lazyPart';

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

test('a part not yet to be drawn has its code fetched, and draws once it is to be', async () => {
  const load = flakyCode(0, Prompt);
  const Part = lazyPart(load);
  render(<Part wanted drawn={false} />);
  await flush();
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Prompt')).toBeNull();

  screen.rerender(<Part wanted drawn />);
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

describe('a component of a screen whose code is fetched as it draws', () => {
  function Sheet({ title }: { title: string }) {
    return <Text>{title}</Text>;
  }
  const FAILED = msg`This part of the app could not be shown.`;
  const show = (Part: ReturnType<typeof lazyComponent<{ title: string }>>) =>
    render(
      <ThemeProvider>
        <Text>Map</Text>
        <Part title="Nearest store" />
      </ThemeProvider>,
    );

  test('tells a failed fetch in its own place, and "Try again" fetches the code again', async () => {
    const load = flakyCode(1, Sheet);
    show(lazyComponent(load, FAILED));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('This part of the app could not be shown.');
    expect(
      screen.getByText('Its code came broken and did not run. Please try again.'),
    ).toBeTruthy();
    // The rest of the screen stays.
    expect(screen.getByText('Map')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('Nearest store')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('draws nothing while its code comes, and code already here at once', async () => {
    const load = flakyCode(0, Sheet);
    const Part = lazyComponent(load, FAILED);
    show(Part);
    expect(screen.queryByText('Nearest store')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await flush();
    expect(screen.getByText('Nearest store')).toBeTruthy();
    screen.unmount();
    show(Part);
    expect(screen.getByText('Nearest store')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
