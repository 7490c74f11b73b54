/*
 * Runs openPage once per address and watches both outlets together: the frame through a navigate
 * mock, the system browser through a spied Linking.openURL that opens nothing. A row names one
 * outlet or none, so it also proves that the other stayed unused.
 */
import { Linking } from 'react-native';

import { flush } from '../../../jest/testing';
import { openPage } from './openPage';

const BENEFITS = process.env.EXPO_PUBLIC_BENEFITS_BASE_URL as string;
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => {
  jest.useFakeTimers();
  openURL.mockClear();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['a page of the benefits site', 'the frame', BENEFITS + '/benefits/privacy_policy'],
  ['a plan without the page', 'the frame', ''],
  ['a page of another site', 'the browser', 'https://privacy.example.org/policy'],
  ['a script address', 'nothing', 'javascript:alert(1)'],
  ['a mail address', 'nothing', 'mailto:help@example.org'],
  ['a text that is no address', 'nothing', 'see our website'],
])('%s opens %s', async (_name, where, url) => {
  const navigate = jest.fn();
  expect(() => openPage({ navigate } as never, { url, title: 'Privacy policy' })).not.toThrow();
  // The browser branch calls openURL from a promise callback, so that call is not there yet when
  // openPage returns.
  await flush();
  expect(navigate.mock.calls).toEqual(
    where === 'the frame' ? [['framed-webview', { url, title: 'Privacy policy' }]] : [],
  );
  expect(openURL.mock.calls).toEqual(where === 'the browser' ? [[url]] : []);
});
