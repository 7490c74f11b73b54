import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiProblem } from '@/services/apiProblem';
import { ThemeProvider } from '@/state/theme';

import { Screen, type ScreenLoadState, type SpinnerRule } from './Screen';

const LOADED: ScreenLoadState = {
  loading: false,
  refreshing: false,
  loadFailed: false,
  reload: () => undefined,
};
const FAILED = { ...LOADED, loadFailed: true, problem: new ApiProblem('timeout') };

function renderScreen(load: ScreenLoadState, empty?: boolean) {
  render(
    <ThemeProvider>
      <Screen
        testID="scroll"
        load={load}
        refreshLabel="Refresh orders"
        title={<Text>Title</Text>}
        header={<Text>Header</Text>}
        spinnerLabel="Loading orders"
        failureMessage="Your orders could not be loaded."
        empty={empty && <Text>No orders.</Text>}
        footer={<Text>Footer</Text>}
      >
        <Text>Content</Text>
      </Screen>
    </ThemeProvider>,
  );
}

// What the member reads, in order. On a phone the refresh button draws nothing: the pull reloads.
const bodyTexts = () =>
  screen
    .getByTestId('scroll')
    .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
    .map((node) => node.props.children as string);

test.each<[string, ScreenLoadState, boolean, string[]]>([
  ['a first load: the spinner', { ...LOADED, loading: true, refreshing: true }, false, []],
  ['a loaded body', LOADED, false, ['Content']],
  ['an answer with nothing to show: the empty state', LOADED, true, ['No orders.']],
  [
    'a failed load: the failure, never the empty state',
    FAILED,
    true,
    [
      'Your orders could not be loaded.',
      'The service did not answer in time. Please check your connection and try again.',
      'Try again',
    ],
  ],
])('%s', (_name, load, empty, body) => {
  renderScreen(load, empty);
  expect(bodyTexts()).toEqual(['Title', 'Header', ...body, 'Footer']);
  if (load.loading)
    expect(screen.getByRole('progressbar', { name: 'Loading orders' })).toBeTruthy();
  else expect(screen.queryByRole('progressbar')).toBeNull();
});

test('the pull, the refresh button and "Try again" all reload', () => {
  const reload = jest.fn();
  renderScreen({ ...FAILED, reload });
  screen.getByTestId('scroll').props.refreshControl.props.onRefresh();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(reload).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('scroll').props.refreshControl.props.refreshing).toBe(false);
});

test('content that places the failure itself gets it, and stays shown around it', () => {
  render(
    <ThemeProvider>
      <Screen load={FAILED} failureMessage="The items could not be loaded.">
        {(failure) => (
          <>
            <Text>Summary</Text>
            {failure}
          </>
        )}
      </Screen>
    </ThemeProvider>,
  );
  expect(screen.getByText('Summary')).toBeTruthy();
  expect(screen.getByRole('alert')).toHaveTextContent('The items could not be loaded.');
});

test('without a refresh label there is no pull and no refresh button', () => {
  render(
    <ThemeProvider>
      <Screen testID="scroll" load={LOADED}>
        <Text>Content</Text>
      </Screen>
    </ThemeProvider>,
  );
  expect(screen.getByTestId('scroll').props.refreshControl).toBeUndefined();
});

const RETRYING = { ...FAILED, loadFailed: false, loading: true, refreshing: true, retrying: true };

function renderWithRule(load: ScreenLoadState, spinner: SpinnerRule | undefined, empty = false) {
  render(
    <ThemeProvider>
      <Screen
        testID="scroll"
        load={load}
        spinner={spinner}
        spinnerLabel="Loading orders"
        failureMessage="Your orders could not be loaded."
        empty={empty && <Text>No orders.</Text>}
      >
        <Text>Content</Text>
      </Screen>
    </ThemeProvider>,
  );
}

describe('while "Try again" runs', () => {
  // Screens that keep their body on show through their own loads say so with "retryOnly".
  test.each<[string, SpinnerRule | undefined]>([
    ['a screen with the usual spinner', undefined],
    ['a screen with the spinner for every load', 'everyLoad'],
    ['a screen whose body stays through its loads', 'retryOnly'],
  ])('%s shows the spinner, neither the failure nor what it hid', (_name, spinner) => {
    renderWithRule(RETRYING, spinner, true);
    expect(screen.getByRole('progressbar', { name: 'Loading orders' })).toBeTruthy();
    expect(bodyTexts()).toEqual([]);
  });
});

const FIRST_LOAD = { ...LOADED, loading: true, refreshing: true };
const RELOAD = { ...LOADED, refreshing: true };

test.each<[SpinnerRule | undefined, ScreenLoadState, boolean]>([
  [undefined, FIRST_LOAD, true],
  [undefined, RELOAD, false],
  ['everyLoad', FIRST_LOAD, true],
  ['everyLoad', RELOAD, true],
  ['retryOnly', FIRST_LOAD, false],
  ['retryOnly', RELOAD, false],
])('with the rule %s, a load %p shows the spinner: %s', (spinner, load, shown) => {
  renderWithRule(load, spinner);
  expect(screen.queryByRole('progressbar', { name: 'Loading orders' }) !== null).toBe(shown);
  expect(bodyTexts()).toEqual(shown ? [] : ['Content']);
});
