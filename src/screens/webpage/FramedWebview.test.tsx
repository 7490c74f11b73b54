import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LanguageProvider, chooseLanguage } from '../../i18n';
import { logger } from '../../services/logger';
import { ThemeProvider } from '../../state/theme';
import { FramedWebview, framedPageTitle } from './FramedWebview';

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
