import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { logger } from '../services/logger';
import { checkCookieValue } from './cookieValue';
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

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, title, cookies, incognito = false, onMessage, onAddressChange, style },
  ref,
) {
  const view = useRef<WebView>(null);
  const [loading, setLoading] = useState(true);
  const lastAddress = useRef<string | undefined>(undefined);
  // Read once per page, as the page is loaded once per address.
  const cookie = useMemo(() => cookieHeader(cookies), [url]); // eslint-disable-line react-hooks/exhaustive-deps
  useImperativeHandle(ref, () => ({
    stopLoading: () => view.current?.stopLoading(),
    goBack: () => view.current?.goBack(),
  }));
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
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onMessage={(event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url)}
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
