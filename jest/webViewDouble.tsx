// react-native-webview under Jest: a plain view that keeps its props, so tests can read what the page
// was asked to load and fire its events.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const webViewCalls = { stopLoading: jest.fn(), goBack: jest.fn() };

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => webViewCalls);
  return <View testID="webview" {...props} />;
});

export default WebView;
