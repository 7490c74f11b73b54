import { render, screen } from '@testing-library/react-native';
import { FramedWebview } from './FramedWebview';

const navigation = {} as Parameters<typeof FramedWebview>[0]['navigation'];

test.each([
  ['a support link without a token', undefined, 'access_token='],
  ['a shop page with the member token', 'a.b.c', 'access_token=a.b.c'],
])('%s sends its cookie header', (_name, token, cookie) => {
  const url = 'https://docs.example.com/gview?embedded=true&url=https://x/y.pdf';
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
});
