import { render, screen } from '@testing-library/react-native';

import * as phoneLock from '../../../jest/localAuthenticationDouble';
import { flush } from '../../../jest/testing';
import { LockSetting } from './LockSetting';

// The web build's counterpart, as Metro picks it for the browser.
jest.mock('@/platform/deviceLock', () => require('@/platform/deviceLock.web'));

test('in the browser there is no lock row, and the phone library is never asked', async () => {
  jest.useFakeTimers();
  render(<LockSetting />);
  await flush();
  expect(screen.toJSON()).toBeNull();
  expect(phoneLock.getEnrolledLevelAsync).not.toHaveBeenCalled();
  jest.useRealTimers();
});
