import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { placeCookie } from '@/platform/cookieJar.web';

import { WebPage } from './WebPage.web';

jest.mock('@/platform/cookieJar.web', () => ({ placeCookie: jest.fn(), removeCookie: jest.fn() }));

const PAGE = 'http://127.0.0.1:9/benefits/account/login?tarvo_webview=true';

// The app's own page, on the same site as the framed one.
beforeAll(() => {
  // `WebPage` compares its address with this one to tell whether the frame can be read.
  // `configurable` is what lets `afterAll` delete the property again.
  Object.defineProperty(window, 'location', {
    value: { href: 'http://127.0.0.1:9/' },
    configurable: true,
  });
});
afterAll(() => {
  delete (window as { location?: unknown }).location;
});

// The frame element as the browser has it: the address it was given, and the page it shows.
function frameElement(steps: string[]) {
  // Null until an address is set, as the attribute of a fresh iframe is; the `src` getter gives an
  // empty string in that state.
  let src: string | null = null;
  // Enough of a window to pass for a good page: an HTML type, some text, and no navigation entry,
  // so no error status is found.
  const page = {
    location: { href: 'about:blank' },
    document: { addEventListener: jest.fn(), contentType: 'text/html', body: { textContent: 'x' } },
    addEventListener: jest.fn(),
    performance: { getEntriesByType: () => [] },
  };
  return {
    page,
    get src() {
      return src ?? '';
    },
    set src(address: string) {
      steps.push(`address ${address}`);
      src = address;
    },
    getAttribute: (name: string) => (name === 'src' ? src : null),
    // Takes the address away again after the mount has set it, to bring back the frame's state
    // before that.
    forget: () => (src = null),
    contentWindow: page,
  };
}

function renderPage(onAddressChange = jest.fn()) {
  const steps: string[] = [];
  const frame = frameElement(steps);
  // Must be in place before `render`, as the cookies are placed in a layout effect during the
  // mount.
  jest.mocked(placeCookie).mockImplementation((_url, name) => void steps.push(`cookie ${name}`));
  let commits = 0;
  render(
    <Profiler id="page" onRender={() => (commits += 1)}>
      <WebPage
        url={PAGE}
        title="Sign in"
        cookies={{ access_token: 'a.b.c' }}
        onAddressChange={onAddressChange}
      />
    </Profiler>,
    { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
  );
  const load = () => act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
  return { steps, frame, commits: () => commits, load, onAddressChange };
}

test('the frame is drawn in the first frame and given its address once its cookies are placed', () => {
  const { steps, commits } = renderPage();
  expect(screen.UNSAFE_getAllByType('iframe' as never)).toHaveLength(1);
  // One commit means that the frame did not wait for a second render to get its address.
  expect(commits()).toBe(1);
  expect(steps).toEqual(['cookie access_token', `address ${PAGE}`]);
});

// With 'about:blank' the `src` attribute is null, so the load is ignored: the cover stays and 0
// addresses are reported. With the page's own address the load counts, the cover goes and 1 is
// reported.
test.each([
  ['the empty page of a frame not yet given its address keeps the cover', 'about:blank', true, 0],
  ['the page itself takes the cover away and reports its address', PAGE, false, 1],
])('%s', async (_name, shown, covered, reported) => {
  const { frame, load, onAddressChange } = renderPage();
  // Set before `load`, because the load handler reads the address from the frame's window at that
  // moment.
  frame.page.location.href = shown;
  if (shown === 'about:blank') frame.forget();
  load();
  expect(screen.queryByTestId('page-loading') !== null).toBe(covered);
  expect(onAddressChange).toHaveBeenCalledTimes(reported);
});
