import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider, chooseLanguage } from '@/i18n';
import { ThemeProvider } from '@/state/theme';
import { logger } from '@/utils/logger';

import { FramedWebview, framedPageTitle } from './FramedWebview';

jest.useFakeTimers();

const BENEFITS = process.env.EXPO_PUBLIC_BENEFITS_BASE_URL as string;
const VIEWER = process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL as string;

const navigation = {} as Parameters<typeof FramedWebview>[0]['navigation'];

test.each([
  ['a support link without a token', undefined, 'access_token='],
  ['a shop page with the member token', 'a.b.c', 'access_token=a.b.c'],
  ['a token with a blank', 'a.b c', 'access_token='],
  ['a token with a ";"', 'a.b;admin=1', 'access_token='],
  ['a token with a line break', 'a.b\r\nX-Other: 1', 'access_token='],
])('%s sends its cookie header', (_name, token, cookie) => {
  const warn = jest.mocked(logger.warn);
  const url = `${VIEWER}/gview?embedded=true&url=https://x/y.pdf`;
  render(
    <FramedWebview
      navigation={navigation}
      route={{ key: 'framed-1', name: 'framed-webview', params: { url, token } }}
    />,
  );
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({ uri: url, headers: { Cookie: cookie } });
  expect(view.props.incognito).toBe(false);
  expect(view.props.sharedCookiesEnabled).toBe(true);
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  // A refused value is named, never written out.
  expect(warn.mock.calls.length).toBe(cookie === `access_token=${token ?? ''}` ? 0 : 1);
  if (token) expect(JSON.stringify(warn.mock.calls)).not.toContain(token);
});

test.each([
  ['the link that opened it', { title: 'Plan catalog' }, 'Plan catalog'],
  ['a shop page opened by address', {}, 'Shop'],
  ['a title of blanks', { title: '  ' }, 'Shop'],
])('the page is titled by %s', (_name, params, title) => {
  const url = `${VIEWER}/gview?embedded=true&url=https://x/y.pdf`;
  render(
    <FramedWebview
      navigation={navigation}
      route={{ key: 'framed-1', name: 'framed-webview', params: { url, ...params } }}
    />,
  );
  expect(framedPageTitle({ url, ...params })).toBe(title);
  expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(title);
});

test.each([
  ['an empty address', ''],
  ['a blank address', '  '],
])('%s says the page is not available, draws no frame, and Back leaves', (_name, url) => {
  const goBack = jest.fn();
  render(
    <ThemeProvider>
      <FramedWebview
        navigation={{ goBack } as unknown as typeof navigation}
        route={{ key: 'framed-2', name: 'framed-webview', params: { url } }}
      />
    </ThemeProvider>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('This page is not available.');
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

describe('in Spanish', () => {
  const url = `${BENEFITS}/benefits/shop`;

  test('the default title follows a newly chosen language; a given title stays as given', async () => {
    render(
      <LanguageProvider>
        <FramedWebview
          navigation={navigation}
          route={{ key: 'framed-3', name: 'framed-webview', params: { url } }}
        />
      </LanguageProvider>,
    );
    await act(() => chooseLanguage('es'));
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe('Tienda en línea');
    expect(framedPageTitle({ url, title: 'Catálogo de planes' })).toBe('Catálogo de planes');
    await act(() => chooseLanguage('en'));
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe('Shop');
  });

  test('a page without an address says so in Spanish', async () => {
    await chooseLanguage('es');
    render(
      <ThemeProvider>
        <FramedWebview
          navigation={navigation}
          route={{ key: 'framed-4', name: 'framed-webview', params: { url: '' } }}
        />
      </ThemeProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Esta página no está disponible.');
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
    expect(screen.queryByText('This page is not available.')).toBeNull();
  });
});

describe('a page that does not show', () => {
  const url = `${BENEFITS}/benefits/shop?benefitId=otc`;
  type View = ReturnType<typeof screen.getByTestId>;
  const emptyPageMarker = (view: View) =>
    JSON.parse(/postMessage\(("[^"]+")\)/.exec(view.props.injectedJavaScript)?.[1] ?? '""');
  const OFFLINE = 'You are offline. This will load again once you are back online.';
  const UNREACHABLE = 'The page could not be reached. Please check your connection and try again.';
  const TIMEOUT = 'The page did not load in time. Please check your connection and try again.';

  // What each phone's web view reports, and the line the member reads.
  const failures: [string, (view: View) => void, string][] = [
    [
      'an error status',
      (view) => view.props.onHttpError({ nativeEvent: { statusCode: 503 } }),
      'The site answered with an error (503). Please try again.',
    ],
    [
      'no page at the address',
      (view) => view.props.onHttpError({ nativeEvent: { statusCode: 404 } }),
      'The site has no page at this address.',
    ],
    [
      'an empty or broken page',
      (view) =>
        view.props.onMessage({ nativeEvent: { data: emptyPageMarker(view), url: BENEFITS } }),
      'The page came back empty or broken. Please try again.',
    ],
    [
      'iOS offline',
      (view) => view.props.onError({ nativeEvent: { code: -1009, description: 'offline' } }),
      OFFLINE,
    ],
    [
      'Android offline',
      (view) =>
        view.props.onError({
          nativeEvent: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
        }),
      OFFLINE,
    ],
    [
      'no answer',
      (view) =>
        view.props.onError({
          nativeEvent: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
        }),
      UNREACHABLE,
    ],
    [
      "the web view's own time-out",
      (view) => view.props.onError({ nativeEvent: { code: -1001, description: 'timed out' } }),
      TIMEOUT,
    ],
    [
      'a load still running after 10 s',
      (view) => {
        view.props.onLoadStart();
        jest.advanceTimersByTime(10000);
      },
      TIMEOUT,
    ],
  ];

  function renderPage(goBack = jest.fn()) {
    render(
      <ThemeProvider>
        <FramedWebview
          navigation={{ goBack } as unknown as typeof navigation}
          route={{ key: 'framed-5', name: 'framed-webview', params: { url, title: 'Shop' } }}
        />
      </ThemeProvider>,
    );
    return goBack;
  }

  test.each(failures)('%s is told in words, with "Try again" and Back', (_name, fail, reason) => {
    const goBack = renderPage();
    act(() => fail(screen.getByTestId('webview')));
    expect(screen.getByRole('alert')).toHaveTextContent('The page “Shop” could not be loaded.');
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId('page-loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('webview').props.source.uri).toBe(url);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a page that loads in time, or whose load was only cancelled, shows', () => {
    renderPage();
    const view = screen.getByTestId('webview');
    act(() => {
      view.props.onLoadStart();
      jest.advanceTimersByTime(9000);
      view.props.onLoadEnd();
      view.props.onError({ nativeEvent: { code: -999, description: 'cancelled' } });
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a page that failed offline loads again when the connection returns', async () => {
    const netInfo = jest.requireMock('@react-native-community/netinfo') as {
      __setConnected(connected: boolean): void;
    };
    renderPage();
    act(() => netInfo.__setConnected(false));
    act(() =>
      screen
        .getByTestId('webview')
        .props.onError({ nativeEvent: { code: -1009, description: '' } }),
    );
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    // The connection library arrives with the first wait for the connection.
    await act(async () => undefined);
    act(() => netInfo.__setConnected(true));
    expect(screen.getByTestId('webview').props.source.uri).toBe(url);
  });
});

describe('addresses a frame never shows', () => {
  test.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['another site', 'https://elsewhere.example.net/privacy'],
    ['no address at all', 'privacy policy'],
    ['a data address', 'data:text/html,<h1>Hello</h1>'],
  ])('%s shows "not available" and no frame', (_name, url) => {
    render(
      <ThemeProvider>
        <FramedWebview
          navigation={navigation}
          route={{ key: 'framed-6', name: 'framed-webview', params: { url } }}
        />
      </ThemeProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('This page is not available.');
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
