import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logger } from '@/utils/logger';
import { emitSignedOut } from '@/utils/signOutEvents';

import { tokenWithPayload } from '../../jest/tokens';
import { AuthService } from './AuthService';
import type { DashboardAnswer } from './benefitsTypes';
import { readKeptFor } from './keptData';
import * as logoutRequest from './logoutRequest';
import { forgetKeptDashboard, keepDashboard, readKeptDashboard } from './offlineWallet';
import { getStringData, storeStringData } from './storage';

const ENCRYPT_ID = '4827301956';
const BARCODE = '77325007' + ENCRYPT_ID;
const RECEIVED_AT = Date.UTC(2026, 11, 23, 21, 5);

const answer: DashboardAnswer = {
  encrypt_id: ENCRYPT_ID,
  privacy_link: 'https://example.com/privacy',
  benefits: [{ benefit_id: 1101, benefit_description: 'OTC Benefit', flex_balance_amt: 87.45 }],
};

// Read from the platform stores themselves, once every storage operation issued before has run.
async function storedKeys() {
  await getStringData('offlineDashboard');
  return {
    plain: await AsyncStorage.getItem('offlineDashboard'),
    secure: await SecureStore.getItemAsync('offlineEncryptId'),
    support: await AsyncStorage.getItem('memberSupport'),
  };
}

const NOTHING_KEPT = { plain: null, secure: null, support: null };

async function signInAs(memberId: string) {
  await AuthService.onSignIn({ access_token: tokenWithPayload({ 'x-member-id': memberId }) });
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await storeStringData('authToken', tokenWithPayload({ 'x-member-id': 'M1' }));
});

test('a kept dashboard reads back whole, with the moment it came', async () => {
  await keepDashboard(answer, RECEIVED_AT);
  await expect(readKeptDashboard()).resolves.toEqual({
    dashboard: answer,
    receivedAt: RECEIVED_AT,
  });
});

test('the encrypted id goes only to the secure store; the barcode value is stored nowhere', async () => {
  const plainWrites = jest.spyOn(AsyncStorage, 'setItem');
  const secureWrites = jest.spyOn(SecureStore, 'setItemAsync');
  await keepDashboard(answer, RECEIVED_AT);

  expect(secureWrites.mock.calls).toEqual([['offlineEncryptId', ENCRYPT_ID]]);
  expect(plainWrites.mock.calls.map(([key]) => key).sort()).toEqual([
    'memberSupport',
    'offlineDashboard',
  ]);
  const plainText = JSON.stringify(plainWrites.mock.calls);
  expect(plainText).not.toContain(ENCRYPT_ID);
  expect(plainText).not.toContain(BARCODE);
  expect(plainText).toContain('87.45');
});

test.each([null, undefined])(
  'an answer with the encrypted id %p removes the one kept before',
  async (encryptId) => {
    await keepDashboard(answer, RECEIVED_AT);
    await keepDashboard({ ...answer, encrypt_id: encryptId }, RECEIVED_AT + 1);
    const kept = await readKeptDashboard();
    expect(kept?.dashboard.encrypt_id).toBeNull();
    expect(kept?.receivedAt).toBe(RECEIVED_AT + 1);
    await expect(SecureStore.getItemAsync('offlineEncryptId')).resolves.toBeNull();
  },
);

test.each([
  ['text that is not JSON', '{"receivedAt":'],
  ['no moment', '{"dashboard":{}}'],
  ['a moment that is text', '{"receivedAt":"yesterday","dashboard":{}}'],
  ['a dashboard that is a list', '{"receivedAt":1,"dashboard":[]}'],
  ['a dashboard of null', '{"receivedAt":1,"dashboard":null}'],
  ['a number', '7'],
])('a kept value holding %s reads as none', async (_name, text) => {
  await AsyncStorage.setItem('offlineDashboard', text);
  await SecureStore.setItemAsync('offlineEncryptId', ENCRYPT_ID);
  await expect(readKeptDashboard()).resolves.toBeUndefined();
  // No log line carries the kept id.
  const logged = JSON.stringify([
    (logger.warn as jest.Mock).mock.calls,
    (logger.error as jest.Mock).mock.calls,
  ]);
  expect(logged).not.toContain(ENCRYPT_ID);
});

test('forgetting removes both halves', async () => {
  await keepDashboard(answer, RECEIVED_AT);
  await forgetKeptDashboard();
  await expect(storedKeys()).resolves.toEqual(NOTHING_KEPT);
  await expect(readKeptDashboard()).resolves.toBeUndefined();
});

test('a sign-out forgets the kept dashboard', async () => {
  await keepDashboard(answer, RECEIVED_AT);
  emitSignedOut();
  await expect(storedKeys()).resolves.toEqual(NOTHING_KEPT);
});

test('a logout whose request never ends still removes everything kept', async () => {
  await keepDashboard(answer, RECEIVED_AT);
  jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockReturnValue(new Promise(() => {}));
  void AuthService.doLogout();
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  await expect(storedKeys()).resolves.toEqual(NOTHING_KEPT);
});

describe('kept for one member', () => {
  test('reads back for that member only; another member finds nothing, and it is gone', async () => {
    await keepDashboard(answer, RECEIVED_AT);
    await expect(readKeptDashboard()).resolves.toMatchObject({ receivedAt: RECEIVED_AT });

    await storeStringData('authToken', tokenWithPayload({ 'x-member-id': 'M2' }));
    await expect(readKeptDashboard()).resolves.toBeUndefined();
    await expect(readKeptFor('memberSupport', 'M2')).resolves.toBeUndefined();
    await expect(storedKeys()).resolves.toEqual(NOTHING_KEPT);
  });

  test.each([
    ['no member claim', tokenWithPayload({ 'x-plan-id': '7' })],
    ['no token', ''],
  ])('with %s nothing is kept, and what was kept goes', async (_name, token) => {
    await keepDashboard(answer, RECEIVED_AT);
    await storeStringData('authToken', token);
    await keepDashboard(answer, RECEIVED_AT + 1);
    await expect(storedKeys()).resolves.toEqual(NOTHING_KEPT);
  });

  test('a kept value from before member ids were kept reads as none', async () => {
    await AsyncStorage.setItem('offlineDashboard', '{"receivedAt":1,"dashboard":{}}');
    await AsyncStorage.setItem('memberSupport', '{"mirdo_dedicated_phone":"1-800-555-0100"}');
    await SecureStore.setItemAsync('offlineEncryptId', ENCRYPT_ID);
    await expect(readKeptDashboard()).resolves.toBeUndefined();
    await expect(storedKeys()).resolves.toMatchObject({ plain: null, secure: null });
  });

  test('the sign-in of another member removes it, and what that member keeps is theirs', async () => {
    await keepDashboard(answer, RECEIVED_AT);
    const kept = await storedKeys();
    expect(kept.plain).toContain('87.45');
    expect(kept.support).toContain('"memberId":"M1"');
    expect(kept.secure).toBe(ENCRYPT_ID);

    await signInAs('M2');
    await expect(storedKeys()).resolves.toEqual(NOTHING_KEPT);
    await keepDashboard(answer, RECEIVED_AT + 1);
    expect((await storedKeys()).support).toContain('"memberId":"M2"');
  });

  test('a sign-out while the member id is read keeps nothing for the member who left', async () => {
    const read = jest.spyOn(AuthService, 'getMemberId');
    let signOutDuringRead = () => undefined as void;
    read.mockImplementationOnce(async () => {
      signOutDuringRead();
      return 'M1';
    });
    signOutDuringRead = () => emitSignedOut();
    await keepDashboard(answer, RECEIVED_AT);
    await expect(storedKeys()).resolves.toEqual(NOTHING_KEPT);
  });
});
