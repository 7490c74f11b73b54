/*
 * Runs the web map's loader through a failed download and a retry. The mocked `LeafletStoreMap`
 * module stands for the chunk: its factory throws while `mockFailures` is above zero and otherwise
 * gives a component that prints the number of pins. Fake timers hold the time still, and `flush`
 * lets the pending import settle between the checks.
 */
import { i18n } from '@lingui/core';
import { fireEvent, screen, render } from '@testing-library/react-native';

import { ThemeProvider } from '@/state/theme';

import { flush } from '../../jest/testing';
import type { StoreMapProps } from './StoreMap.types';
import { MAP_FAILED_TEXT, StoreMap } from './StoreMap.web';

// The chunk's download: the first `failures` attempts fail as a dropped connection does.
let mockFailures = 0;
jest.mock('./LeafletStoreMap', () => {
  // The count drops before the throw, so with `mockFailures` at 1 the first import fails and the
  // next one gets the component.
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading module /LeafletStoreMap.js failed.');
  }
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LeafletStoreMap: (props: StoreMapProps) => <Shown>{`${props.pins.length} pins`}</Shown>,
  };
});

const PROPS: StoreMapProps = {
  region: { latitude: 40, longitude: -74, latitudeDelta: 0.1, longitudeDelta: 0.1 },
  pins: [{ latitude: 40, longitude: -74, selected: false, label: 'Store 1' }],
  onPinPress: jest.fn(),
  onMapReady: jest.fn(),
  topPadding: 0,
};

function show() {
  render(
    <ThemeProvider>
      <StoreMap {...PROPS} />
    </ThemeProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the map\'s code that failed to download shows a failure, and "Try again" fetches it', async () => {
  mockFailures = 1;
  show();
  // Checked before `flush`, while the import is still pending: neither the map nor a failure is
  // known yet.
  expect(screen.getByRole('progressbar', { name: 'Loading the map' })).toBeTruthy();
  await flush();
  expect(screen.getByText(i18n._(MAP_FAILED_TEXT))).toBeTruthy();
  expect(screen.queryByText('1 pins')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The retry goes back to the spinner first, and the failure text must be gone once the pins
  // show.
  expect(screen.getByRole('progressbar', { name: 'Loading the map' })).toBeTruthy();
  await flush();
  expect(screen.getByText('1 pins')).toBeTruthy();
  expect(screen.queryByText(i18n._(MAP_FAILED_TEXT))).toBeNull();
});
