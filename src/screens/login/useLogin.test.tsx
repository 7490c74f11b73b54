import { i18n } from '@lingui/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { chooseLanguage, LanguageProvider } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { AuthService } from '@/services/AuthService';
import { getStringData, storeStringData } from '@/services/storage';
import { SessionContextWrapper } from '@/state/session';
import { logger } from '@/utils/logger';

import { renderScreen } from '../../../jest/renderScreen';
import { flush } from '../../../jest/testing';
import { LoginScreen, SESSION_ENDED_TEXT, SIGN_IN_FAILED_TEXT } from './LoginScreen';
import { leadingInteger, useLogin, type LoginNavigation, type LoginOperation } from './useLogin';

const BENEFITS = process.env.EXPO_PUBLIC_BENEFITS_BASE_URL as string;
const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);
const nowSeconds = NOW / 1000;

function fakeNavigation() {
  return {
    replace: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
  } as unknown as LoginNavigation & Record<'replace' | 'navigate' | 'reset', jest.Mock>;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <SessionContextWrapper>{children}</SessionContextWrapper>
);

function renderLogin(operation: LoginOperation = 'login', next?: string) {
  const navigation = fakeNavigation();
  const page = { stopLoading: jest.fn(), goBack: jest.fn() };
  const hook = renderHook(() => useLogin(navigation, operation, next), { wrapper });
  (hook.result.current.page as { current: unknown }).current = page;
  return { navigation, page, hook, handlers: () => hook.result.current };
}

const signIn = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    operation: 'login',
    status: 'success',
    access_token: 'header.payload.signature',
    expiry_at: String(nowSeconds + 600),
    kc_session: 'session-1',
    kc_identity: 'identity-1',
    ...fields,
  });

// The routes of a navigation state, without the addresses they were read from.
function routesOf(state: { routes: unknown[] }): unknown[] {
  return JSON.parse(
    JSON.stringify(state.routes, (key, value) => (key === 'path' ? undefined : value)),
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['1767000000', 1767000000],
  [1767000000, 1767000000],
  ['  42abc', 42],
  ['-5', -5],
  ['', NaN],
  [undefined, NaN],
  ['soon', NaN],
])('leadingInteger(%p) is %p', (input, expected) => {
  expect(leadingInteger(input)).toBe(expected);
});

describe('message handler', () => {
  test('a sign-in stores the credentials, sets the expiry 31 s early and shows home', async () => {
    const { navigation, page, handlers } = renderLogin();
    act(() => handlers().onMessage(signIn(), BENEFITS + '/benefits/account/login'));
    await flush();
    await expect(getStringData('authToken')).resolves.toBe('header.payload.signature');
    await expect(getStringData('kc_session')).resolves.toBe('session-1');
    await expect(getStringData('kc_identity')).resolves.toBe('identity-1');
    await expect(getStringData('expire-at')).resolves.toBe(String(nowSeconds + 600 - 31));
    expect(page.stopLoading).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('home');
    // The page going on to the dashboard afterwards changes nothing.
    act(() => handlers().onAddressChange(BENEFITS + '/benefits/dashboard'));
    await flush();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a sign-in keeps nothing that an earlier member left without signing out', async () => {
    await storeStringData('memberSupport', '{"mirdo_dedicated_phone":"1-866-555-0142"}');
    await storeStringData('offlineDashboard', '{"receivedAt":1,"dashboard":{}}');
    await storeStringData('offlineEncryptId', 'earlier-member-id');
    await storeStringData('hasShownEducation', 'yes');
    const { navigation, handlers } = renderLogin();
    act(() => handlers().onMessage(signIn(), BENEFITS + '/benefits/account/login'));
    await flush();
    expect(navigation.replace).toHaveBeenCalledWith('home');
    for (const key of ['memberSupport', 'offlineDashboard', 'offlineEncryptId'] as const) {
      await expect(getStringData(key)).resolves.toBeUndefined();
    }
    await expect(getStringData('hasShownEducation')).resolves.toBe('yes');
    await expect(getStringData('authToken')).resolves.toBe('header.payload.signature');
  });

  test('a sign-in still reaches home after the effects ran twice, as hot reloads do', async () => {
    const navigation = fakeNavigation();
    let handlers: ReturnType<typeof useLogin> | undefined;
    function Probe() {
      handlers = useLogin(navigation, 'login');
      return null;
    }
    render(
      <StrictMode>
        <SessionContextWrapper>
          <Probe />
        </SessionContextWrapper>
      </StrictMode>,
    );
    act(() => handlers?.onMessage(signIn(), BENEFITS));
    await flush();
    expect(navigation.replace).toHaveBeenCalledWith('home');
  });

  test('a sign-in without expiry_at still reaches home, with an unusable expiry', async () => {
    const { navigation, handlers } = renderLogin();
    act(() => handlers().onMessage(signIn({ expiry_at: undefined }), BENEFITS));
    await flush();
    expect(navigation.replace).toHaveBeenCalledWith('home');
    await expect(getStringData('expire-at')).resolves.toBe('NaN');
  });

  test.each([
    ['an unknown operation', signIn({ operation: 'update_profile' }), 'log', 'Unknown operation: '],
    ['a failed status', signIn({ status: 'failed' }), 'warn', 'error while '],
    ['no access token', signIn({ access_token: null }), 'warn', 'error while '],
    ['an empty access token', signIn({ access_token: '' }), 'warn', 'error while '],
    ['an access token that is not text', signIn({ access_token: 12345 }), 'warn', 'error while '],
    ['a token a cookie cannot carry', signIn({ access_token: 'a.b c.d' }), 'warn', 'error while '],
  ])('%s sets the expiry and nothing else', async (_name, message, level, line) => {
    const { navigation, handlers } = renderLogin();
    act(() => handlers().onMessage(message, BENEFITS));
    await flush();
    expect(logger[level as 'log' | 'warn']).toHaveBeenCalledWith(line, expect.any(String));
    await expect(getStringData('expire-at')).resolves.toBe(String(nowSeconds + 600 - 31));
    await expect(getStringData('authToken')).resolves.toBeUndefined();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test.each([['not json at all'], ['"a text"'], ['[1,2]'], ['null']])(
    'a message that is not a JSON object (%s) changes nothing',
    async (message) => {
      await storeStringData('expire-at', 'before');
      const { navigation, handlers } = renderLogin();
      act(() => handlers().onMessage(message, BENEFITS));
      await flush();
      expect(logger.warn).toHaveBeenCalledWith('Not able to parse message : ', expect.anything());
      await expect(getStringData('expire-at')).resolves.toBe('before');
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['http://127.0.0.1:9.evil.net'],
    ['https://evil.net/?r=' + BENEFITS],
    ['http://127.0.0.1:10'],
    ['https://127.0.0.1:9'],
    ['http://127.0.0.1:9@evil.net/'],
    ['http://evil.net\\@127.0.0.1:9/'],
    ['null'],
  ])('a message from another origin (%s) is refused', async (origin) => {
    const { navigation, handlers } = renderLogin();
    act(() => handlers().onMessage(signIn(), origin));
    await flush();
    expect(logger.warn).toHaveBeenCalledWith('Message refused from', expect.any(String));
    await expect(getStringData('authToken')).resolves.toBeUndefined();
    await expect(getStringData('expire-at')).resolves.toBeUndefined();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('address handler', () => {
  test.each<[LoginOperation, boolean]>([
    ['login', true],
    ['reset_password', false],
  ])(
    '"stores" in the query, operation %s, opens the stores screen: %s',
    async (operation, opens) => {
      const { navigation, page, handlers } = renderLogin(operation);
      act(() => handlers().onAddressChange(BENEFITS + '/benefits/page?next=stores'));
      await flush();
      if (opens) {
        expect(page.stopLoading).toHaveBeenCalled();
        expect(page.goBack).toHaveBeenCalled();
        expect(navigation.navigate).toHaveBeenCalledWith('StoresScreenUnAuthenticated');
      } else {
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    },
  );

  test('the dashboard without a message retries the login page', async () => {
    const { navigation, page, handlers } = renderLogin();
    act(() => handlers().onAddressChange(BENEFITS + '/benefits/dashboard'));
    await flush();
    expect(logger.error).toHaveBeenCalledWith('Message not received. Retry login');
    expect(page.stopLoading).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('login');
  });

  test('the dashboard without a message after a password change logs out', async () => {
    const doLogout = jest.spyOn(AuthService, 'doLogout').mockResolvedValue(undefined);
    const { navigation, handlers } = renderLogin('reset_password');
    act(() => handlers().onAddressChange(BENEFITS + '/benefits/dashboard'));
    await flush();
    expect(doLogout).toHaveBeenCalledWith(navigation);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('a stored token passes the login page on its first address change', async () => {
    await storeStringData('authToken', 'stored.token.value');
    const { navigation, handlers } = renderLogin();
    act(() => handlers().onAddressChange(BENEFITS + '/benefits/account/login?tarvo_webview=true'));
    await flush();
    expect(navigation.replace).toHaveBeenCalledWith('home');
  });

  test.each([
    [
      '/benefit-details?benefitId=1101',
      [{ name: 'home' }, { name: 'benefit-details', params: { benefitId: '1101' } }],
    ],
    ['/activity', [{ name: 'home', state: { routes: [{ name: 'Activity' }] } }]],
  ])('a stored token passes on to the address %s, over home', async (next, routes) => {
    await storeStringData('authToken', 'stored.token.value');
    const { navigation, handlers } = renderLogin('login', next);
    act(() => handlers().onAddressChange(BENEFITS + '/benefits/account/login?tarvo_webview=true'));
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(routesOf(navigation.reset.mock.calls[0][0])).toEqual(routes);
  });

  test('a sign-in message also passes on to the address it came from', async () => {
    const { navigation, handlers } = renderLogin('login', '/in-store-instructions');
    act(() => handlers().onMessage(signIn(), BENEFITS + '/benefits/account/login'));
    await flush();
    expect(routesOf(navigation.reset.mock.calls[0][0])).toEqual([
      { name: 'home' },
      { name: 'in-store-instructions' },
    ]);
  });

  test.each(['https://elsewhere.example/', '/page?url=https%3A%2F%2Felsewhere.example%2F'])(
    'an address %s that no signed-in screen has leads to home',
    async (next) => {
      await storeStringData('authToken', 'stored.token.value');
      const { navigation, handlers } = renderLogin('login', next);
      act(() =>
        handlers().onAddressChange(BENEFITS + '/benefits/account/login?tarvo_webview=true'),
      );
      await flush();
      expect(navigation.replace).toHaveBeenCalledWith('home');
      expect(navigation.reset).not.toHaveBeenCalled();
    },
  );

  test('the close button shows one second after a terms page and hides when pressed', async () => {
    const { page, hook, handlers } = renderLogin();
    act(() => handlers().onAddressChange(BENEFITS + '/benefits/terms_of_use'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(hook.result.current.showClose).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(hook.result.current.showClose).toBe(true);
    act(() => handlers().onClose());
    expect(page.goBack).toHaveBeenCalled();
    expect(hook.result.current.showClose).toBe(false);
  });
});

// The login route with a handle the test watches in place of the navigator's, under the app's
// language provider, which draws it again when the language changes.
function renderLoginScreen(
  navigation: ReturnType<typeof fakeNavigation>,
  params?: RootStackParamList['login'],
) {
  function Login({ route }: NativeStackScreenProps<RootStackParamList, 'login'>) {
    return <LoginScreen navigation={navigation} route={route} />;
  }
  renderScreen('login', Login, { params, wrapper: LanguageProvider });
}

test('with no token stored the page is requested with "access_token="', async () => {
  await storeStringData('authToken', '');
  renderLoginScreen(fakeNavigation());
  await flush();
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({
    uri: BENEFITS + '/benefits/account/login?tarvo_webview=true&lang=en',
    headers: { Cookie: 'access_token=' },
  });
  expect(view.props.incognito).toBe(true);
});

test('the view reporting one address at load start and end opens the stores screen once', async () => {
  const navigation = fakeNavigation();
  renderLoginScreen(navigation);
  await flush();
  const view = screen.getByTestId('webview');
  const reach = (url: string) => act(() => view.props.onNavigationStateChange({ url }));
  reach(BENEFITS + '/benefits/storelocator');
  reach(BENEFITS + '/benefits/storelocator');
  await flush();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // After going back, the same link opens the stores screen again.
  reach(BENEFITS + '/benefits/account/login?tarvo_webview=true');
  reach(BENEFITS + '/benefits/storelocator');
  await flush();
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});

test.each([
  ['a sign-out because the session ended', { sessionEnded: true }, true],
  ['a sign-out the member asked for', undefined, false],
])('after %s the line that the session ended shows: %s', async (_name, params, shown) => {
  renderLoginScreen(fakeNavigation(), params);
  await flush();
  expect(screen.queryByRole('alert', { name: i18n._(SESSION_ENDED_TEXT) }) !== null).toBe(shown);
  expect(screen.queryByText(i18n._(SESSION_ENDED_TEXT)) !== null).toBe(shown);
  expect(screen.getByTestId('webview')).toBeTruthy();
});

describe('a sign-in page that cannot be shown', () => {
  // What the phone's web view reports: no answer, an error status, or the page's own check finding
  // an empty page or one that is not HTML.
  const failures: [string, (view: ReturnType<typeof screen.getByTestId>) => void, string][] = [
    [
      'no answer',
      (view) => view.props.onError({ nativeEvent: { description: 'offline' } }),
      'The page could not be reached. Please check your connection and try again.',
    ],
    [
      'an error status',
      (view) => view.props.onHttpError({ nativeEvent: { statusCode: 503 } }),
      'The site answered with an error (503). Please try again.',
    ],
    [
      'an empty page',
      (view) => {
        const marker = /postMessage\(("[^"]+")\)/.exec(view.props.injectedJavaScript)?.[1];
        view.props.onMessage({ nativeEvent: { data: JSON.parse(marker ?? '""'), url: BENEFITS } });
      },
      'The page came back empty or broken. Please try again.',
    ],
  ];
  test.each(failures)(
    '%s offers "Try again", which loads the page afresh',
    async (_name, fail, reason) => {
      const navigation = fakeNavigation();
      renderLoginScreen(navigation);
      await flush();
      act(() => fail(screen.getByTestId('webview')));
      expect(screen.getByText('The sign-in page could not be loaded.')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      const view = screen.getByTestId('webview');
      expect(view.props.source.uri).toBe(
        BENEFITS + '/benefits/account/login?tarvo_webview=true&lang=en',
      );
      expect(screen.queryByText('The sign-in page could not be loaded.')).toBeNull();
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  test('the password page names itself, not the sign-in page', async () => {
    renderLoginScreen(fakeNavigation(), { operation: 'reset_password' });
    await flush();
    act(() =>
      screen.getByTestId('webview').props.onHttpError({ nativeEvent: { statusCode: 401 } }),
    );
    expect(screen.getByText('The password page could not be loaded.')).toBeTruthy();
    expect(
      screen.getByText('The site answered with an error (401). Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByText(/sign-in page/)).toBeNull();
  });

  test('a page that answers nothing for 10 s says so', async () => {
    renderLoginScreen(fakeNavigation());
    await flush();
    act(() => screen.getByTestId('webview').props.onLoadStart());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(9999);
    });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(
      screen.getByText(
        'The page did not load in time. Please check your connection and try again.',
      ),
    ).toBeTruthy();
  });
});

describe('the pages in the app language', () => {
  const LOGIN = BENEFITS + '/benefits/account/login?tarvo_webview=true';
  const PASSWORD = BENEFITS + '/benefits/account/update-account';
  test.each([
    ['en', undefined, LOGIN + '&lang=en'],
    ['es', undefined, LOGIN + '&lang=es'],
    ['en', 'reset_password', PASSWORD + '?lang=en'],
    ['es', 'reset_password', PASSWORD + '?lang=es'],
  ] as const)('kept in %s, the %s page carries its lang', async (language, operation, uri) => {
    await storeStringData(STORAGE_KEYS.language, language);
    renderLoginScreen(fakeNavigation(), operation && { operation });
    await flush();
    expect(screen.getByTestId('webview').props.source.uri).toBe(uri);
  });

  test('a language chosen while the login page shows reloads it in that language', async () => {
    renderLoginScreen(fakeNavigation(), { sessionEnded: true });
    await flush();
    expect(screen.getByTestId('webview').props.source.uri).toBe(LOGIN + '&lang=en');
    await act(() => chooseLanguage('es'));
    expect(screen.getByTestId('webview').props.source.uri).toBe(LOGIN + '&lang=es');
    expect(screen.getByText('Su sesión terminó. Vuelva a iniciar sesión.')).toBeTruthy();
    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('webview').props.source.uri).toBe(LOGIN + '&lang=en');
  });

  const ENGLISH = [i18n._(SESSION_ENDED_TEXT), 'The sign-in page could not be loaded.', 'Close'];
  const noEnglishLeft = () => {
    for (const text of ENGLISH) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByLabelText(text)).toBeNull();
    }
  };

  test('in Spanish: the session-ended line, the close button and the failure', async () => {
    await storeStringData(STORAGE_KEYS.language, 'es');
    renderLoginScreen(fakeNavigation(), { sessionEnded: true });
    await flush();
    expect(
      screen.getByRole('alert', { name: 'Su sesión terminó. Vuelva a iniciar sesión.' }),
    ).toBeTruthy();

    const view = screen.getByTestId('webview');
    act(() => view.props.onNavigationStateChange({ url: BENEFITS + '/benefits/terms_of_use' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    noEnglishLeft();

    act(() => view.props.onError({ nativeEvent: { description: 'offline' } }));
    expect(screen.getByText('No se pudo cargar la página de inicio de sesión.')).toBeTruthy();
    expect(i18n._(SIGN_IN_FAILED_TEXT)).toBe('No se pudo cargar la página de inicio de sesión.');
    noEnglishLeft();
  });
});
