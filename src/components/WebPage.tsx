import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { checkCookieValue } from '@/platform/cookieValue';
import { ApiProblem, problemOfStatus } from '@/services/apiProblem';
import { logger } from '@/utils/logger';

import { LoadingOverlay } from './LoadingOverlay';
import { PAGE_LOAD_TIMEOUT_MS, problemOfWebViewError } from './pageFailure';
import type { WebPageHandle, WebPageProps } from './WebPage.types';

// The same check as the cookie jars': a value that a cookie cannot carry goes out empty.
function cookieHeader(cookies: Record<string, string>): string {
  return Object.entries(cookies)
    .map(([name, value]) => {
      try {
        checkCookieValue(name, value);
        return `${name}=${value}`;
      } catch (error) {
        logger.warn('Cookie not sent with the page:', String(error));
        return `${name}=`;
      }
    })
    .join('; ');
}

// Posted by the check below, which runs in the page once it has loaded.
const UNUSABLE_PAGE = 'unusable-page:' + Math.random().toString(36).slice(2);
const CHECK_PAGE = `(function () {
  var d = document;
  var type = d.contentType;
  if ((type && type !== 'text/html') || !d.body || !d.body.textContent.trim()) {
    window.ReactNativeWebView.postMessage(${JSON.stringify(UNUSABLE_PAGE)});
  }
})(); true;`;

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, title, cookies, incognito = false, onMessage, onAddressChange, onLoadFailure, style },
  ref,
) {
  const view = useRef<WebView>(null);
  const [loading, setLoading] = useState(true);
  const lastAddress = useRef<string | undefined>(undefined);
  const loadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // One failure told per load: the view may report an error status and then an error.
  const failed = useRef(false);
  // Read when a timer ends, so that it tells the caller of that moment.
  const tellFailure = useRef(onLoadFailure);
  tellFailure.current = onLoadFailure;
  // Read once per page, as the page is loaded once per address.
  const cookie = useMemo(() => cookieHeader(cookies), [url]); // eslint-disable-line react-hooks/exhaustive-deps
  useImperativeHandle(ref, () => ({
    stopLoading: () => {
      clearTimeout(loadTimer.current);
      view.current?.stopLoading();
    },
    goBack: () => view.current?.goBack(),
  }));
  // The first load starts with the view, before it reports it.
  useEffect(() => {
    startLoading();
    return () => clearTimeout(loadTimer.current);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const fail = (problem: ApiProblem | undefined) => {
    if (!problem || failed.current) return;
    failed.current = true;
    clearTimeout(loadTimer.current);
    setLoading(false);
    tellFailure.current?.(problem);
  };
  const startLoading = () => {
    failed.current = false;
    setLoading(true);
    clearTimeout(loadTimer.current);
    loadTimer.current = setTimeout(() => fail(new ApiProblem('timeout')), PAGE_LOAD_TIMEOUT_MS);
  };
  const endLoading = () => {
    clearTimeout(loadTimer.current);
    setLoading(false);
  };
  return (
    <View style={[styles.container, style]}>
      <WebView
        ref={view}
        accessibilityLabel={title}
        source={{ uri: url, headers: { Cookie: cookie } }}
        incognito={incognito}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        onLoadStart={startLoading}
        onLoadEnd={endLoading}
        injectedJavaScript={onLoadFailure ? CHECK_PAGE : undefined}
        onError={({ nativeEvent }) => fail(problemOfWebViewError(nativeEvent))}
        onHttpError={({ nativeEvent }) => fail(problemOfStatus(nativeEvent.statusCode))}
        onMessage={(event) => {
          const { data, url: from } = event.nativeEvent;
          if (data === UNUSABLE_PAGE) fail(new ApiProblem('malformed'));
          else onMessage?.(data, from);
        }}
        onNavigationStateChange={({ url: address }) => {
          // The view reports one address at load start and again at load end; callers hear it once.
          if (address === lastAddress.current) return;
          lastAddress.current = address;
          onAddressChange?.(address);
        }}
      />
      {loading && <LoadingOverlay />}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1 } });
