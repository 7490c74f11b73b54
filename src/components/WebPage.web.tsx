import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { placeCookie, removeCookie } from '@/platform/cookieJar.web';
import { sameOrigin } from '@/platform/origin';
import { ApiProblem, problemOfStatus } from '@/services/apiProblem';
import { logger } from '@/utils/logger';

import { LoadingOverlay } from './LoadingOverlay';
import { PAGE_LOAD_TIMEOUT_MS } from './pageFailure';
import type { WebPageHandle, WebPageProps } from './WebPage.types';

type Watch = {
  /** The page is about to leave for another; `own`: for one of this origin. */
  onLeave(own: boolean): void;
  /** A link of this origin was followed: the app opens its address. */
  onFollow(address: string): void;
};

// Links and scripts that ask for a new window open in the frame instead, as the phone's web view
// does. A link of this origin is opened by the app, which replaces the frame's page rather than
// adding it to the tab's history, so that the browser's Back is always the app's: leaving the
// page's screen, never walking the frame. Where the page goes next is noted, so that a frame that
// cannot be read after its next load can be told from one that went on to another site.
function watchPage(page: Window, { onLeave, onFollow }: Watch): void {
  const own = (address: string) => sameOrigin(address, page.location.href);
  const linkOf = (event: Event) =>
    (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
  page.document.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event);
      if (link?.hasAttribute('target')) link.setAttribute('target', '_self');
    },
    true,
  );
  // Last of all, once the page's own handlers have had their say.
  page.addEventListener('click', (event) => {
    const link = linkOf(event);
    if (!link || event.defaultPrevented) return;
    const plainClick =
      event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
    if (plainClick && own(link.href) && !link.hasAttribute('download')) {
      event.preventDefault();
      onFollow(link.href);
    } else {
      onLeave(own(link.href));
    }
  });
  page.document.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement | null;
    if (form && !event.defaultPrevented) onLeave(own(form.action || page.location.href));
  });
  page.open = (address?: string | URL) => {
    if (address !== undefined && String(address) !== '') page.location.assign(String(address));
    return page;
  };
}

type NavigationEntry = PerformanceEntry & { responseStatus?: number };

/** What is wrong with a page of this origin that the frame loaded, or undefined when it shows. */
export function problemOfPage(page: Window): ApiProblem | undefined {
  const entry = page.performance?.getEntriesByType?.('navigation')[0] as
    NavigationEntry | undefined;
  const status = entry?.responseStatus ?? 0;
  if (status >= 400) return problemOfStatus(status);
  const document = page.document;
  const empty = !document.body || (document.body.textContent ?? '').trim() === '';
  return document.contentType !== 'text/html' || empty ? new ApiProblem('malformed') : undefined;
}

const unreachable = () => new ApiProblem('unreachable', { offline: !navigator.onLine });

// The web build is served from the benefits server's origin, so its pages show in a frame of the
// same origin: the app can read the frame's address and answer, and the pages post their messages
// to it. A page of another origin tells the app nothing but that it loaded: only the time-out and
// the browser's offline state can say that it failed.
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, title, cookies, incognito = false, onMessage, onAddressChange, onLoadFailure, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  // The address the frame was given, which Back returns to.
  const source = useRef<string>(undefined);
  const loadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Whether the page loading now should be one the app can read.
  const expectReadable = useRef(false);
  const failed = useRef(false);
  // Set when the caller stops the page or sends it back, so that a link it heard of is not opened.
  const interrupted = useRef(false);
  const lastAddress = useRef<string>(undefined);
  // Read when a timer ends, so that it tells the caller of that moment.
  const tellFailure = useRef(onLoadFailure);
  tellFailure.current = onLoadFailure;

  const fail = (problem: ApiProblem) => {
    clearTimeout(loadTimer.current);
    setLoading(false);
    if (failed.current) return;
    failed.current = true;
    tellFailure.current?.(problem);
  };
  const startLoading = (readable: boolean) => {
    expectReadable.current = readable;
    setLoading(true);
    clearTimeout(loadTimer.current);
    loadTimer.current = setTimeout(() => fail(new ApiProblem('timeout')), PAGE_LOAD_TIMEOUT_MS);
  };
  useEffect(() => () => clearTimeout(loadTimer.current), []);

  // Back to the first page, in place: going back in the frame would walk the tab's own history,
  // which a fresh tab or one the member came from the outside with does not share with the app.
  useImperativeHandle(ref, () => ({
    stopLoading: () => {
      interrupted.current = true;
      clearTimeout(loadTimer.current);
      setLoading(false);
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        logger.warn('The page of another site cannot be stopped');
      }
    },
    goBack: () => {
      interrupted.current = true;
      const page = frame.current?.contentWindow;
      const first = source.current;
      if (!page || !first) return;
      startLoading(sameOrigin(first, window.location.href));
      try {
        page.location.replace(first);
      } catch {
        if (frame.current) frame.current.src = first;
      }
    },
  }));

  // The browser sends the jar's cookies with the frame's requests, so they are placed first, before
  // the frame is given its address: the frame is drawn with the screen's first frame, and the page
  // loads in it.
  useLayoutEffect(() => {
    for (const [name, value] of Object.entries(cookies)) {
      // The jar is the whole origin's: an empty value means no cookie. The private login view
      // then starts without one; any other page keeps the member's, which an empty one would
      // sign out of the shop and every page after it.
      if (value === '') {
        if (incognito) removeCookie(name);
        continue;
      }
      try {
        placeCookie(url, name, value);
      } catch (error) {
        logger.warn('Cookies not placed for the page:', String(error));
      }
    }
    failed.current = false;
    startLoading(sameOrigin(url, window.location.href));
    source.current = url;
    if (frame.current) frame.current.src = url;
    // A new page is loaded only when its address changes.
  }, [url]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (typeof event.data !== 'string') return;
      onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const onLoad = () => {
    // The empty page that a frame holds before it is given its address.
    if (!frame.current?.getAttribute('src')) return;
    clearTimeout(loadTimer.current);
    setLoading(false);
    const page = frame.current?.contentWindow;
    let address: string | undefined;
    try {
      address = page?.location.href;
    } catch {
      // A page of another origin keeps its address to itself; so does the browser's error page
      // in place of one of this origin that did not come.
      if (expectReadable.current || !navigator.onLine) fail(unreachable());
      return;
    }
    if (!page || !address || address === 'about:blank') return;
    const problem = problemOfPage(page);
    if (problem) {
      fail(problem);
      return;
    }
    page.addEventListener('pagehide', () => setLoading(true));
    watchPage(page, {
      onLeave: startLoading,
      onFollow: (link) => {
        // Told as the phones' views tell it, as the page starts to load.
        interrupted.current = false;
        tellAddress(link);
        if (interrupted.current) return;
        startLoading(true);
        page.location.replace(link);
      },
    });
    tellAddress(address);
  };

  // Each address once, however many times it is reported.
  const tellAddress = (address: string) => {
    if (address === lastAddress.current) return;
    lastAddress.current = address;
    onAddressChange?.(address);
  };

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frame}
        title={title}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={onLoad}
      />
      {loading && <LoadingOverlay />}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1 } });
