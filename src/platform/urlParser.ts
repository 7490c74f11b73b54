import { URL as PolyfillURL } from 'react-native-url-polyfill';
import { isCompleteURLClass, type URLClass } from './urlParser.types';

/** A WHATWG URL parser: the platform's where it is complete, else the polyfill. */
export const PlatformURL: URLClass = isCompleteURLClass(globalThis.URL)
  ? globalThis.URL
  : (PolyfillURL as URLClass);
