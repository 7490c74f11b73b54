import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { logger } from '../services/logger';
import { placeCookie, removeCookie } from './cookieJar.web';
import type { WebPageHandle, WebPageProps } from './WebPage.types';

// Links and scripts that ask for a new window open in the frame instead, as the phone's web view does.
function openLinksInPlace(page: Window): void {
  page.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[target], area[target]');
      link?.setAttribute('target', '_self');
    },
    true,
  );
  page.open = (address?: string | URL) => {
    if (address !== undefined && String(address) !== '') page.location.assign(String(address));
    return page;
  };
}

type NavigationEntry = PerformanceEntry & { responseStatus?: number };

/** Whether a page of this origin that the frame loaded is something to show. */
export function isUnusablePage(page: Window): boolean {
  const entry = page.performance?.getEntriesByType?.('navigation')[0] as
    NavigationEntry | undefined;
  const status = entry?.responseStatus ?? 0;
  const document = page.document;
  return (
    status >= 400 ||
    document.contentType !== 'text/html' ||
    !document.body ||
    (document.body.textContent ?? '').trim() === ''
  );
}

// The web build is served from the benefits server's origin, so its pages show in a frame of the
// same origin: the app can read the frame's address, and the pages post their messages to it.
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, title, cookies, incognito = false, onMessage, onAddressChange, onLoadFailure, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);

  // A frame that went on to another site refuses both; going back then shows the first page again.
  useImperativeHandle(ref, () => ({
    stopLoading: () => {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        logger.warn('The page of another site cannot be stopped');
      }
    },
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        if (frame.current) frame.current.src = url;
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
    try {
      const page = frame.current?.contentWindow;
      const address = page?.location.href;
      // The empty page that a frame holds before it is given its address.
      if (address === 'about:blank' && !frame.current?.getAttribute('src')) return;
      setLoading(false);
      page?.addEventListener('pagehide', () => setLoading(true));
      if (page) openLinksInPlace(page);
      if (!address || address === 'about:blank') return;
      if (page && onLoadFailure && isUnusablePage(page)) onLoadFailure();
      else onAddressChange?.(address);
    } catch {
      // A page of another origin keeps its address to itself.
      setLoading(false);
    }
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
