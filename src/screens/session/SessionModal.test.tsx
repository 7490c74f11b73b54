import { i18n } from '@lingui/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { NavigationHandle } from '@/app/routes';
import { chooseLanguage, LanguageProvider } from '@/i18n';
import * as announcer from '@/platform/announce';
import { AuthService } from '@/services/AuthService';
import * as api from '@/services/benefitsApi';
import * as logoutRequest from '@/services/logoutRequest';
import { getStringData } from '@/services/storage';
import { emitSignedOut } from '@/utils/signOutEvents';

import { Blank, renderScreen } from '../../../jest/renderScreen';
import { deferred } from '../../../jest/testing';
import { EXTEND_FAILED_TEXT, SessionModal } from './SessionModal';

const START = Date.UTC(2026, 0, 5, 12, 0, 0);
const startSeconds = START / 1000;
const navigation: NavigationHandle = { reset: jest.fn() };

// The prompt shows over whatever screen is open, as the app places it.
function WithPrompt({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <SessionModal />
    </>
  );
}

// Under the app's language provider as well, which draws it again when the language changes.
function WithPromptAndLanguage({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider>
      <WithPrompt>{children}</WithPrompt>
    </LanguageProvider>
  );
}

let rendered: ReturnType<typeof renderScreen>;
const session = () => rendered.session();
function renderPrompt(wrapper = WithPrompt) {
  rendered = renderScreen('home', Blank, { wrapper });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const prompt = () => screen.queryByText('Your session is about to expire');

// Opens the prompt and answers "Continue", with the refresh giving this answer.
async function continueWith(answer: Awaited<ReturnType<typeof api.refreshToken2>>) {
  jest.spyOn(api, 'refreshToken2').mockResolvedValue(answer);
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  fireEvent.press(screen.getByText('Continue'));
  await advance(0);
}

// Opens the prompt with a refresh that is held until the test answers it.
async function openWithHeldRefresh() {
  const refresh = deferred<Awaited<ReturnType<typeof api.refreshToken2>>>();
  jest.spyOn(api, 'refreshToken2').mockReturnValue(refresh.promise);
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  return refresh;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.restoreAllMocks();
  jest.spyOn(AuthService, 'doLogout').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

test('a token that expires in 10 minutes opens the prompt at 9:29 and logs out 29 s later', async () => {
  renderPrompt();
  act(() => session().setExpiration(startSeconds + 600 - 31, navigation));

  // Nothing changes while the watch waits, so the long stretch runs without yielding.
  act(() => jest.advanceTimersByTime((9 * 60 + 28) * 1000));
  expect(prompt()).toBeNull();
  await advance(1000);
  expect(prompt()).not.toBeNull();
  expect(screen.getByText('Logout in 30 seconds')).toBeTruthy();
  await expect(getStringData('expire-at')).resolves.toBe('');

  for (const left of [29, 28, 27]) {
    await advance(1000);
    expect(screen.getByText(`Logout in ${left} seconds`)).toBeTruthy();
  }
  // Each tick re-renders before the next one is armed, so time moves one second per act.
  for (let second = 0; second < 25; second += 1) await advance(1000);
  expect(screen.getByText('Logout in 2 seconds')).toBeTruthy();
  expect(AuthService.doLogout).not.toHaveBeenCalled();
  await advance(1000);
  expect(AuthService.doLogout).toHaveBeenCalledWith(navigation, 'sessionEnded');
  expect(prompt()).toBeNull();
  expect(session().visible).toBe(false);
  expect(session().counter).toBeNull();
});

test('screen readers hear the countdown at 30 and 10 seconds only, and again at the next prompt', async () => {
  const announce = jest.spyOn(announcer, 'announcePolitely').mockImplementation(() => undefined);
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  expect(announce.mock.calls).toEqual([['Logout in 30 seconds']]);
  for (let second = 0; second < 19; second += 1) await advance(1000);
  expect(screen.getByText('Logout in 11 seconds')).toBeTruthy();
  expect(announce).toHaveBeenCalledTimes(1);
  await advance(1000);
  expect(announce.mock.calls).toEqual([['Logout in 30 seconds'], ['Logout in 10 seconds']]);
  for (let second = 0; second < 9; second += 1) await advance(1000);
  expect(prompt()).toBeNull();
  expect(announce).toHaveBeenCalledTimes(2);

  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  expect(announce).toHaveBeenLastCalledWith('Logout in 30 seconds');
  expect(announce).toHaveBeenCalledTimes(3);
});

test('an expiry already past opens the prompt after one second', async () => {
  renderPrompt();
  act(() => session().setExpiration(startSeconds - 100, navigation));
  await advance(999);
  expect(prompt()).toBeNull();
  await advance(1);
  expect(prompt()).not.toBeNull();
});

test.each([
  ['NaN', NaN],
  ['a text without a number', 'soon'],
])('an unusable expiry (%s) never opens the prompt', async (_name, expiry) => {
  renderPrompt();
  act(() => session().setExpiration(expiry, navigation));
  await advance(24 * 60 * 60 * 1000);
  expect(prompt()).toBeNull();
});

test('"Continue" refreshes and arms a new watch from the answer', async () => {
  jest.spyOn(api, 'refreshToken2').mockResolvedValue({
    status: 'success',
    token: { access_token: 'new', expire_at: startSeconds + 3600 },
  });
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  fireEvent.press(screen.getByText('Continue'));
  await advance(0);
  expect(prompt()).toBeNull();
  expect(api.refreshToken2).toHaveBeenCalledWith(navigation);
  expect(session().expireAt).toBe(startSeconds + 3600 - 31);
  await expect(getStringData('expire-at')).resolves.toBe(String(startSeconds + 3600 - 31));
  expect(AuthService.doLogout).not.toHaveBeenCalled();
});

test('"Continue" with expire_at null closes the prompt and arms no new watch', async () => {
  await continueWith({ status: 'success', token: { access_token: 'new', expire_at: null } });
  expect(prompt()).toBeNull();
  act(() => jest.advanceTimersByTime(60 * 60 * 1000));
  expect(session().expireAt).toBeUndefined();
  expect(prompt()).toBeNull();
  expect(AuthService.doLogout).not.toHaveBeenCalled();
});

const failure = () => screen.queryByText(i18n._(EXTEND_FAILED_TEXT));

test('the prompt stays open, counting down, while the refresh runs', async () => {
  const refresh = await openWithHeldRefresh();
  fireEvent.press(screen.getByText('Continue'));
  fireEvent.press(screen.getByText('Continue'));
  await advance(1000);
  await advance(1000);
  expect(screen.getByText('Logout in 28 seconds')).toBeTruthy();
  expect(api.refreshToken2).toHaveBeenCalledTimes(1);
  await act(async () => {
    refresh.resolve({
      status: 'success',
      token: { access_token: 'new', expire_at: startSeconds + 600 },
    });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(prompt()).toBeNull();
  expect(session().expireAt).toBe(startSeconds + 600 - 31);
});

test.each([
  ['no token in the answer', () => Promise.resolve({ status: 'success' })],
  ['no value (a failing status)', () => Promise.resolve(undefined)],
  ['a failure (time-out, network)', () => Promise.reject(new Error('Request timed out'))],
])('a refresh with %s is told in the prompt, which counts on', async (_name, refresh) => {
  jest.spyOn(api, 'refreshToken2').mockImplementation(refresh);
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  await advance(1000);
  fireEvent.press(screen.getByText('Continue'));
  await advance(0);
  expect(prompt()).not.toBeNull();
  expect(failure()).not.toBeNull();
  expect(screen.queryByText('Continue')).toBeNull();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.getByText('Logout in 29 seconds')).toBeTruthy();
  await advance(1000);
  expect(screen.getByText('Logout in 28 seconds')).toBeTruthy();
  expect(session().expireAt).toBeUndefined();
  expect(AuthService.doLogout).not.toHaveBeenCalled();

  // "Try again" that works closes the prompt and arms the watch.
  jest.spyOn(api, 'refreshToken2').mockResolvedValue({
    status: 'success',
    token: { access_token: 'new', expire_at: startSeconds + 600 },
  });
  fireEvent.press(screen.getByText('Try again'));
  await advance(0);
  expect(prompt()).toBeNull();
  expect(session().expireAt).toBe(startSeconds + 600 - 31);
});

test('a failed "Continue" left unanswered ends in the sign-out at the end of the countdown', async () => {
  await continueWith(undefined);
  expect(failure()).not.toBeNull();
  for (let second = 0; second < 29; second += 1) await advance(1000);
  expect(AuthService.doLogout).toHaveBeenCalledWith(navigation, 'sessionEnded');
  expect(prompt()).toBeNull();
});

test('the next prompt opens without the last failure', async () => {
  await continueWith(undefined);
  fireEvent.press(screen.getByText('Logout'));
  act(() => session().setExpiration(startSeconds + 10, navigation));
  await advance(11 * 1000);
  expect(prompt()).not.toBeNull();
  expect(failure()).toBeNull();
  expect(screen.getByText('Continue')).toBeTruthy();
});

test('a refresh that ends after "Logout" arms nothing and leaves the prompt closed', async () => {
  const refresh = await openWithHeldRefresh();
  fireEvent.press(screen.getByText('Continue'));
  // The real logout tells the app that the member left.
  (AuthService.doLogout as jest.Mock).mockImplementation(async () => emitSignedOut());
  fireEvent.press(screen.getByText('Logout'));
  await act(async () => {
    refresh.resolve({
      status: 'success',
      token: { access_token: 'late', expire_at: startSeconds + 600 },
    });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(prompt()).toBeNull();
  expect(session().expireAt).toBeUndefined();
});

test.each([
  ['an empty text', ''],
  ['false', false],
  ['a text without a number', 'soon'],
  ['no expire_at', undefined],
])('"Continue" with %s as expire_at arms an unusable expiry', async (_name, expireAt) => {
  await continueWith({
    status: 'success',
    token: { access_token: 'new', expire_at: expireAt as number | undefined },
  });
  act(() => jest.advanceTimersByTime(60 * 60 * 1000));
  expect(prompt()).toBeNull();
  await expect(getStringData('expire-at')).resolves.toBe('NaN');
});

test('other session changes while the prompt is open do not hold the countdown back', async () => {
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  for (let step = 0; step < 6; step += 1) {
    // For example a sign-in page under the prompt setting a new expiry every half second.
    act(() => session().setExpiration(startSeconds + 3600, navigation));
    await advance(500);
  }
  expect(screen.getByText('Logout in 27 seconds')).toBeTruthy();
});

test('"Logout" closes the prompt at once and stops the watch', async () => {
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  fireEvent.press(screen.getByText('Logout'));
  expect(prompt()).toBeNull();
  expect(AuthService.doLogout).toHaveBeenCalledWith(navigation);
  expect(session().expireAt).toBeUndefined();
  await advance(60 * 1000);
  expect(AuthService.doLogout).toHaveBeenCalledTimes(1);
});

// The sign-out removes the stored expiry; nothing of the prompt may write it back afterwards.
test.each<[string, () => Promise<void>]>([
  ['"Logout"', async () => fireEvent.press(screen.getByText('Logout'))],
  [
    'the end of the countdown',
    async () => {
      for (let second = 0; second < 29; second += 1) await advance(1000);
    },
  ],
])('a sign-out by %s leaves no stored expiry', async (_name, signOut) => {
  (AuthService.doLogout as jest.Mock).mockRestore();
  jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockResolvedValue(undefined);
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  expect(prompt()).not.toBeNull();

  await signOut();
  await advance(0);
  expect(logoutRequest.zuvLogoutUser2).toHaveBeenCalledTimes(1);
  expect(prompt()).toBeNull();
  await expect(getStringData('expire-at')).resolves.toBeUndefined();
});

test('re-arming cancels the earlier watch', async () => {
  renderPrompt();
  act(() => session().setExpiration(startSeconds + 5, navigation));
  act(() => session().setExpiration(startSeconds + 60, navigation));
  await advance(10 * 1000);
  expect(prompt()).toBeNull();
  await advance(50 * 1000);
  expect(prompt()).not.toBeNull();
});

describe('a "Continue" still on its way when the countdown runs out', () => {
  const renewed = {
    status: 'success',
    token: { access_token: 'new', expire_at: startSeconds + 600 },
  };
  test.each([
    ['a new token closes the prompt and arms the watch', renewed, false],
    ['a failure signs out, the token having expired', undefined, true],
  ])('%s', async (_name, answer, signedOut) => {
    const refresh = await openWithHeldRefresh();
    for (let second = 0; second < 27; second += 1) await advance(1000);
    expect(screen.getByText('Logout in 3 seconds')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // The refresh may take up to the request's time-out.
    for (let second = 0; second < 10; second += 1) await advance(1000);
    expect(AuthService.doLogout).not.toHaveBeenCalled();
    expect(screen.getByText('Logout in 1 seconds')).toBeTruthy();

    await act(async () => {
      refresh.resolve(answer);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(prompt()).toBeNull();
    if (signedOut) {
      expect(AuthService.doLogout).toHaveBeenCalledWith(navigation, 'sessionEnded');
    } else {
      expect(AuthService.doLogout).not.toHaveBeenCalled();
      expect(session().expireAt).toBe(startSeconds + 600 - 31);
    }
  });

  test('a failure with time left offers "Try again" and counts on from where it was', async () => {
    const refresh = await openWithHeldRefresh();
    fireEvent.press(screen.getByText('Continue'));
    for (let second = 0; second < 5; second += 1) await advance(1000);
    await act(async () => {
      refresh.resolve(undefined);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByText('Logout in 25 seconds')).toBeTruthy();
    expect(AuthService.doLogout).not.toHaveBeenCalled();
  });
});

test('a sign-out elsewhere closes the prompt and ends the watch', async () => {
  renderPrompt();
  act(() => session().setExpiration(startSeconds, navigation));
  await advance(1000);
  expect(prompt()).not.toBeNull();
  act(() => emitSignedOut());
  expect(prompt()).toBeNull();
  act(() => session().setExpiration(startSeconds + 5, navigation));
  act(() => emitSignedOut());
  await advance(60 * 1000);
  expect(prompt()).toBeNull();
  expect(AuthService.doLogout).not.toHaveBeenCalled();
});

describe('in Spanish', () => {
  const ENGLISH = [
    'Your session is about to expire',
    'Are you still there?',
    'Continue',
    'Try again',
    'Logout',
    i18n._(EXTEND_FAILED_TEXT),
  ];
  const noEnglishLeft = () => {
    for (const text of ENGLISH) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(/^Logout in/)).toBeNull();
  };

  test('the prompt, its countdown by the plural rules and what screen readers hear', async () => {
    await chooseLanguage('es');
    const announce = jest.spyOn(announcer, 'announcePolitely').mockImplementation(() => undefined);
    const refresh = await openWithHeldRefresh();
    expect(screen.getByRole('header', { name: 'Su sesión está por vencer' })).toBeTruthy();
    expect(screen.getByText('¿Sigue ahí?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeTruthy();
    expect(screen.getByText('La sesión se cerrará en 30 segundos')).toBeTruthy();
    expect(announce.mock.calls).toEqual([['La sesión se cerrará en 30 segundos']]);
    noEnglishLeft();

    for (let second = 0; second < 20; second += 1) await advance(1000);
    expect(announce).toHaveBeenLastCalledWith('La sesión se cerrará en 10 segundos');
    fireEvent.press(screen.getByText('Continuar'));
    for (let second = 0; second < 10; second += 1) await advance(1000);
    // Held at one second while the refresh is on its way.
    expect(screen.getByText('La sesión se cerrará en 1 segundo')).toBeTruthy();
    await act(async () => {
      refresh.resolve(undefined);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(AuthService.doLogout).toHaveBeenCalledWith(navigation, 'sessionEnded');
  });

  test('a failed "Continue" is told in Spanish, with "Intentar de nuevo"', async () => {
    await chooseLanguage('es');
    jest.spyOn(api, 'refreshToken2').mockResolvedValue(undefined);
    renderPrompt();
    act(() => session().setExpiration(startSeconds, navigation));
    await advance(1000);
    fireEvent.press(screen.getByText('Continuar'));
    await advance(0);
    expect(screen.getByText('No se pudo extender su sesión.')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo extender su sesión.');
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeTruthy();
    expect(screen.getByText('La sesión se cerrará en 30 segundos')).toBeTruthy();
    noEnglishLeft();
  });

  test('a language chosen while the prompt is open redraws it at once', async () => {
    jest.spyOn(api, 'refreshToken2').mockResolvedValue(undefined);
    renderPrompt(WithPromptAndLanguage);
    act(() => session().setExpiration(startSeconds, navigation));
    await advance(1000);
    expect(screen.getByText('Logout in 30 seconds')).toBeTruthy();
    await act(() => chooseLanguage('es'));
    expect(screen.getByText('Su sesión está por vencer')).toBeTruthy();
    expect(screen.getByText('La sesión se cerrará en 30 segundos')).toBeTruthy();
    noEnglishLeft();
  });
});
