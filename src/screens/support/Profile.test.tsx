import { i18n } from '@lingui/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageProvider, chooseLanguage } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import type { ProfileAnswer } from '@/services/benefitsTypes';
import * as logoutRequest from '@/services/logoutRequest';
import { getStringData, storeStringData } from '@/services/storage';
import { logger } from '@/utils/logger';

import * as netInfo from '../../../jest/netInfoDouble';
import { spyOnOperation } from '../../../jest/operationDouble';
import { Opened, opened, renderScreen } from '../../../jest/renderScreen';
import { deferred, flush, pullToRefresh } from '../../../jest/testing';
import { Profile } from './Profile';
import { PROFILE_NOT_FOUND } from './profileFields';

const MARIA: ProfileAnswer = {
  data: {
    profile: { firstName: 'Maria', lastName: 'Alvarez', emailAddress: 'maria@example.com' },
  },
};

function profileWith(fields: Record<string, unknown>): ProfileAnswer {
  return { data: { profile: fields } } as ProfileAnswer;
}

let rendered: ReturnType<typeof renderScreen>;
const navigation = () => rendered.navigation;
const session = () => rendered.session();

async function renderProfile() {
  rendered = renderScreen('profile', Profile, {
    routes: { 'card-benefits': Opened, login: Opened },
    initialRoute: 'card-benefits',
    // The language choice redraws the texts, as the app's provider does.
    wrapper: LanguageProvider,
  });
  await flush();
  act(() => navigation().navigate('profile'));
  await flush();
}

const routeName = () => navigation().getCurrentRoute()?.name;
const valueOf = (item: string) =>
  screen.queryByTestId(`profile-value-${item}`)?.props.children as string | undefined;

const SCROLL = 'profile-scroll';

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Profile card', () => {
  test.each<[string, ProfileAnswer | undefined, string | undefined, string | undefined]>([
    ['a full profile', MARIA, 'Maria Alvarez', 'maria@example.com'],
    ['no first name', profileWith({ lastName: 'Kim' }), ' Kim', undefined],
    ['no names at all', profileWith({}), ' ', undefined],
    ['an empty e-mail', profileWith({ firstName: 'Rob', emailAddress: '' }), 'Rob ', undefined],
    ['numeric values', profileWith({ firstName: 7, lastName: 0, emailAddress: 12 }), '7 0', '12'],
    [
      'values of other types',
      profileWith({ firstName: { a: 1 }, lastName: ['x'] }),
      ' ',
      undefined,
    ],
    ['an answer without data', {}, ' ', undefined],
    ['a profile that is a text', { data: { profile: 'Maria' } } as ProfileAnswer, ' ', undefined],
  ])('%s: the Name and Email lines', async (_case, answer, name, email) => {
    spyOnOperation('fetchProfile').mockResolvedValue(answer);
    await renderProfile();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(valueOf('Name')).toBe(name);
    expect(valueOf('Email')).toBe(email);
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeTruthy();
    expect(screen.queryByText(i18n._(PROFILE_NOT_FOUND))).toBeNull();
  });

  test('no answer at all (a service error) is told as a failure with "Try again", never an empty card', async () => {
    const load = spyOnOperation('fetchProfile').mockResolvedValueOnce(undefined);
    await renderProfile();
    expect(screen.getByText(i18n._(PROFILE_NOT_FOUND))).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();

    load.mockResolvedValueOnce(MARIA);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('maria@example.com')).toBeTruthy();
    expect(screen.queryByText(i18n._(PROFILE_NOT_FOUND))).toBeNull();
  });

  test('only the password row is pressable; it opens the password page', async () => {
    spyOnOperation('fetchProfile').mockResolvedValue(MARIA);
    await renderProfile();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).not.toContain('Name');
    fireEvent.press(screen.getByText('Name'));
    fireEvent.press(screen.getByText('maria@example.com'));
    await flush();
    expect(routeName()).toBe('profile');
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await flush();
    expect(opened()).toBe('login {"operation":"reset_password"}');
  });

  test('nothing shows between the title and the button while the profile loads', async () => {
    const pending = deferred<ProfileAnswer | undefined>();
    spyOnOperation('fetchProfile').mockReturnValue(pending.promise);
    await renderProfile();
    expect(screen.getByText('Account information')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.queryByText(i18n._(PROFILE_NOT_FOUND))).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out or change account' })).toBeTruthy();
    pending.resolve(MARIA);
    await flush();
    expect(valueOf('Name')).toBe('Maria Alvarez');
  });

  test('a pull while a reload runs aborts the superseded request; the newer answer shows', async () => {
    const first = deferred<ProfileAnswer | undefined>();
    const second = deferred<ProfileAnswer | undefined>();
    const load = spyOnOperation('fetchProfile')
      .mockResolvedValueOnce(profileWith({ firstName: 'Old' }))
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await renderProfile();
    pullToRefresh(SCROLL);
    await flush();
    pullToRefresh(SCROLL);
    await flush();
    const signals = load.mock.calls.map(([, signal]) => signal?.aborted);
    expect(signals).toEqual([false, true, false]);
    second.resolve(MARIA);
    first.resolve(profileWith({ firstName: 'Older' }));
    await flush();
    expect(valueOf('Name')).toBe('Maria Alvarez');
  });

  test('offline, the profile says so at once and loads when the connection returns', async () => {
    act(() => netInfo.__setConnected(false));
    const load = spyOnOperation('fetchProfile').mockResolvedValue(MARIA);
    await renderProfile();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText(i18n._(PROFILE_NOT_FOUND))).toBeTruthy();
    expect(
      screen.getByText('You are offline. This will load again once you are back online.'),
    ).toBeTruthy();
    act(() => netInfo.__setConnected(true));
    await flush();
    expect(valueOf('Name')).toBe('Maria Alvarez');
  });

  test('a failed load shows the not-found text until a pull loads the profile', async () => {
    const pull = deferred<ProfileAnswer | undefined>();
    spyOnOperation('fetchProfile')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockReturnValueOnce(pull.promise);
    await renderProfile();
    expect(screen.getByText(i18n._(PROFILE_NOT_FOUND))).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
    expect(logger.log).toHaveBeenCalledWith('Error while fetching Profile: ', expect.any(Error));

    pullToRefresh(SCROLL);
    expect(logger.log).toHaveBeenCalledWith('refreshing');
    pull.resolve(MARIA);
    await flush();
    expect(screen.queryByText(i18n._(PROFILE_NOT_FOUND))).toBeNull();
    expect(valueOf('Name')).toBe('Maria Alvarez');
  });

  test('the wallet button goes back to the card', async () => {
    spyOnOperation('fetchProfile').mockResolvedValue(MARIA);
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Navigate to the Wallet'));
    await flush();
    expect(routeName()).toBe('card-benefits');
  });
});

describe('Profile sign-out', () => {
  test('the expiry watch stops at once, and a session signed in before the logout answers keeps its own', async () => {
    spyOnOperation('fetchProfile').mockResolvedValue(MARIA);
    const request = deferred<unknown>();
    jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockReturnValue(request.promise);
    await storeStringData(STORAGE_KEYS.authToken, 'a.b.c');
    await renderProfile();
    act(() => session().setExpiration(4102444800));

    fireEvent.press(screen.getByRole('button', { name: 'Sign out or change account' }));
    await flush();
    expect(session().expireAt).toBeUndefined();
    expect(routeName()).toBe('login');

    // The next member signs in while the first one's logout request is still out.
    act(() => session().setExpiration(4102449999));
    request.resolve({ status: 'success' });
    await flush();
    expect(session().expireAt).toBe(4102449999);
    await expect(getStringData(STORAGE_KEYS.expireAt)).resolves.toBe('4102449999');
  });

  test('signing out while the profile still loads signs out, and the late answer shows nowhere', async () => {
    const pending = deferred<ProfileAnswer | undefined>();
    spyOnOperation('fetchProfile').mockReturnValue(pending.promise);
    jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockResolvedValue({ status: 'success' });
    await storeStringData(STORAGE_KEYS.authToken, 'a.b.c');
    await renderProfile();
    act(() => session().setExpiration(4102444800));

    fireEvent.press(screen.getByRole('button', { name: 'Sign out or change account' }));
    await flush();
    expect(
      navigation()
        .getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['login']);
    expect(session().expireAt).toBeUndefined();
    await expect(getStringData(STORAGE_KEYS.authToken)).resolves.toBeUndefined();

    pending.resolve(MARIA);
    await flush();
    expect(screen.queryByText('Maria Alvarez')).toBeNull();
    expect(routeName()).toBe('login');
  });
});

describe('Profile in Spanish', () => {
  const TEXTS = {
    en: ['Account information', 'Name', 'Email', 'Password'],
    es: ['Información de la cuenta', 'Nombre', 'Correo electrónico', 'Contraseña'],
  };
  const BUTTONS = {
    en: ['Change Password', 'Sign out or change account'],
    es: ['Cambiar la contraseña', 'Cerrar sesión o cambiar de cuenta'],
  };

  test('kept in Spanish, every text and button name is Spanish; a choice of English redraws it', async () => {
    await storeStringData(STORAGE_KEYS.language, 'es');
    spyOnOperation('fetchProfile').mockResolvedValue(MARIA);
    await renderProfile();
    for (const text of TEXTS.es) expect(screen.getByText(text)).toBeTruthy();
    for (const name of BUTTONS.es) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const text of [...TEXTS.en, ...BUTTONS.en]) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
    expect(valueOf('Nombre')).toBe('Maria Alvarez');

    await act(() => chooseLanguage('en'));
    for (const text of TEXTS.en) expect(screen.getByText(text)).toBeTruthy();
    expect(valueOf('Name')).toBe('Maria Alvarez');
  });

  test('the failure text in Spanish', async () => {
    await storeStringData(STORAGE_KEYS.language, 'es');
    spyOnOperation('fetchProfile').mockResolvedValue(undefined);
    await renderProfile();
    expect(
      screen.getByText(
        'No encontramos la información de su perfil. Vuelva a intentarlo más tarde.',
      ),
    ).toBeTruthy();
  });
});
