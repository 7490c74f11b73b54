import type { URLClass } from './urlParser.types';

/**
 * A WHATWG URL parser: the browser's own on the web; on the phones the one that Expo's runtime
 * installs in place of React Native's, which cannot parse.
 */
export const PlatformURL: URLClass = globalThis.URL;
