import { cookieJar } from '@/platform/cookieJar';
import { platformStore } from '@/platform/keyValueStore';
import { logger } from '@/utils/logger';
import { onSignedOut } from '@/utils/signOutEvents';

import { tokenWithPayload } from '../../jest/tokens';
import { AuthService } from './AuthService';
import * as logoutRequest from './logoutRequest';
import { getStringData, storeStringData } from './storage';

beforeEach(() => {
  jest.restoreAllMocks();
});

test.each([
  [undefined, false],
  ['', false],
  ['a.b.c', true],
])('isAuthenticated with authToken %p is %p', async (stored, expected) => {
  if (stored !== undefined) await storeStringData('authToken', stored);
  await expect(AuthService.isAuthenticated()).resolves.toBe(expected);
});

describe('a stored text that cannot be a token', () => {
  test.each([
    ['a blank', 'a.b c.d'],
    ['a quote', 'a."b".c'],
    ['two segments', 'a.b'],
    ['four segments', 'a.b.c.d'],
    ['an empty payload', 'a..c'],
    ['a line break', 'a.b.c\n'],
  ])('(%s) reads as none and is removed', async (_name, stored) => {
    await storeStringData('authToken', stored);
    await expect(AuthService.readToken()).resolves.toEqual({ token: '', unusable: true });
    await expect(getStringData('authToken')).resolves.toBeUndefined();
    await storeStringData('authToken', stored);
    await expect(AuthService.isAuthenticated()).resolves.toBe(false);
    await expect(AuthService.getToken()).resolves.toBe('');
    expect(JSON.stringify((logger.warn as jest.Mock).mock.calls)).not.toContain(stored);
  });

  test('a token stored meanwhile is kept', async () => {
    await storeStringData('authToken', 'bad token');
    const reading = AuthService.readToken();
    // A sign-in writes its token before the removal of the bad one is issued.
    void storeStringData('authToken', 'new.token.value');
    await reading;
    await expect(getStringData('authToken')).resolves.toBe('new.token.value');
  });

  test('a sign-in or refresh that hands one over stores none', async () => {
    await AuthService.onAuthSuccess({ access_token: 'x y.z', kc_session: 's' });
    await expect(getStringData('authToken')).resolves.toBe('');
    await expect(getStringData('kc_session')).resolves.toBe('s');
  });
});

test('getToken, getKcIdentity and getKcSession give "" when nothing is stored', async () => {
  await expect(AuthService.getToken()).resolves.toBe('');
  await expect(AuthService.getKcIdentity()).resolves.toBe('');
  await expect(AuthService.getKcSession()).resolves.toBe('');
});

describe('claims', () => {
  test('claims come from a payload whose encoding holds "-" and "_"', async () => {
    const payload = { 'x-member-id': 'M?>~1', 'x-plan-id': 7, filler: '???>>>~~~' };
    const token = tokenWithPayload(payload);
    expect(token.split('.')[1]).toMatch(/[-_]/);
    await storeStringData('authToken', token);
    await expect(AuthService.getMemberId()).resolves.toBe('M?>~1');
    await expect(AuthService.getPlanId()).resolves.toBe('7');
    expect(logger.log).toHaveBeenCalledWith('x-plan-id:', 7);
  });

  test.each([
    ['one segment', 'onlyonesegment', true],
    ['a payload that is not JSON', 'aGVhZA.bm90IGpzb24.sig', true],
    ['a payload without the claims', tokenWithPayload({ sub: 'x' }), false],
    ['a payload that is not an object', tokenWithPayload(5), false],
    ['an empty token', '', true],
  ])('%s gives "0" for both claims', async (_name, token, logsError) => {
    await storeStringData('authToken', token);
    await expect(AuthService.getMemberId()).resolves.toBe('0');
    await expect(AuthService.getPlanId()).resolves.toBe('0');
    if (logsError) {
      expect(logger.error).toHaveBeenCalledWith('Error parsing the token:', expect.anything());
    }
  });
});

describe('onAuthSuccess', () => {
  test('a record with access_token null stores "" and keeps unusable identity values out', async () => {
    await storeStringData('kc_session', 'old-session');
    await AuthService.onAuthSuccess({ access_token: null, kc_session: ' ', kc_identity: 'id-2' });
    await expect(getStringData('authToken')).resolves.toBe('');
    await expect(getStringData('kc_session')).resolves.toBe('old-session');
    await expect(getStringData('kc_identity')).resolves.toBe('id-2');
    await expect(AuthService.isAuthenticated()).resolves.toBe(false);
    expect(logger.log).toHaveBeenCalledWith('storing in authToken: ');
  });

  test('values that are not text are stored as no token and leave the identity values alone', async () => {
    await storeStringData('kc_session', 'old-session');
    await storeStringData('kc_identity', 'old-identity');
    await AuthService.onAuthSuccess({ access_token: 12345, kc_session: { id: 1 }, kc_identity: 7 });
    await expect(getStringData('authToken')).resolves.toBe('');
    await expect(getStringData('kc_session')).resolves.toBe('old-session');
    await expect(getStringData('kc_identity')).resolves.toBe('old-identity');
  });
});

describe('doLogout', () => {
  async function signedIn() {
    await storeStringData('authToken', 'a.b.c');
    await storeStringData('kc_session', 'session');
    await storeStringData('kc_identity', 'identity');
    await storeStringData('expire-at', '1767614400');
    await cookieJar.set('http://127.0.0.1:9/x', 'access_token', 'a.b.c');
  }

  test('removes the session, keeps kc_identity, clears cookies, forgets the member and resets to login', async () => {
    jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockResolvedValue(new Error('unreachable'));
    await signedIn();
    const signedOut = jest.fn();
    const stop = onSignedOut(signedOut);
    const root = { reset: jest.fn() };
    const tab = { reset: jest.fn(), getParent: () => root };

    await AuthService.doLogout(tab);
    stop();

    await expect(getStringData('authToken')).resolves.toBeUndefined();
    await expect(getStringData('kc_session')).resolves.toBeUndefined();
    await expect(getStringData('expire-at')).resolves.toBeUndefined();
    await expect(getStringData('kc_identity')).resolves.toBe('identity');
    expect(
      (cookieJar as unknown as { cookiesFor(u: string): object }).cookiesFor('http://127.0.0.1:9'),
    ).toEqual({});
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    expect(tab.reset).not.toHaveBeenCalled();
    expect(logger.log).toHaveBeenCalledWith('Logout ', expect.any(Error));
  });

  test('a failing token removal still shows login, but keeps the token and the cookies', async () => {
    jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockResolvedValue({ status: 'ok' });
    await signedIn();
    const failure = new Error('keychain locked');
    const realRemove = platformStore.removeItem;
    jest
      .spyOn(platformStore, 'removeItem')
      .mockImplementation((key) =>
        key === 'authToken' ? Promise.reject(failure) : realRemove(key),
      );
    const navigation = { reset: jest.fn() };

    await expect(AuthService.doLogout(navigation)).resolves.toBeUndefined();

    expect(logger.error).toHaveBeenCalledWith('cant delete ', failure);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    await expect(getStringData('expire-at')).resolves.toBeUndefined();
    await expect(getStringData('authToken')).resolves.toBe('a.b.c');
    expect(
      (cookieJar as unknown as { cookiesFor(u: string): object }).cookiesFor('http://127.0.0.1:9'),
    ).toEqual({
      access_token: 'a.b.c',
    });
  });

  test('a navigator that cannot reset still lets the logout end and forget the member', async () => {
    jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockResolvedValue({ status: 'ok' });
    await signedIn();
    const signedOut = jest.fn();
    const stop = onSignedOut(signedOut);
    const failure = new Error('navigator not ready');
    const navigation = {
      reset: jest.fn(() => {
        throw failure;
      }),
    };
    await expect(AuthService.doLogout(navigation)).resolves.toBeUndefined();
    stop();
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith('Error returning to login:', failure);
  });

  test('a logout request that throws does not stop the logout', async () => {
    jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockRejectedValue(new Error('boom'));
    await signedIn();
    const navigation = { reset: jest.fn() };
    await AuthService.doLogout(navigation);
    expect(logger.error).toHaveBeenCalledWith(
      'Error while zuv Logout, remove token and navigate:',
      expect.any(Error),
    );
    expect(navigation.reset).toHaveBeenCalled();
  });
});
