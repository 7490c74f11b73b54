import { isCompleteURLClass, type URLClass } from './urlParser.types';

// Loaded only where the platform's parser falls short: Expo's runtime gives the phones a complete one.
function polyfillURL(): URLClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when needed
  return (require('react-native-url-polyfill') as typeof import('react-native-url-polyfill')).URL;
}

/** A WHATWG URL parser: the platform's where it is complete, else the polyfill. */
export const PlatformURL: URLClass = isCompleteURLClass(globalThis.URL)
  ? globalThis.URL
  : polyfillURL();
