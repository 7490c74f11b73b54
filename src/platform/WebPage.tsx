import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { LoadingOverlay } from '../components/LoadingOverlay';
import type { WebPageHandle, WebPageProps } from './WebPage.types';

function cookieHeader(cookies: Record<string, string>): string {
  return Object.entries(cookies)
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, cookies, incognito = false, onMessage, onAddressChange, style },
  ref,
) {
  const view = useRef<WebView>(null);
  const [loading, setLoading] = useState(true);
  const lastAddress = useRef<string | undefined>(undefined);
  useImperativeHandle(ref, () => ({
    stopLoading: () => view.current?.stopLoading(),
    goBack: () => view.current?.goBack(),
  }));
  return (
    <View style={[styles.container, style]}>
      <WebView
        ref={view}
        source={{ uri: url, headers: { Cookie: cookieHeader(cookies) } }}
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
