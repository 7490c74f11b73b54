import type { URLClass } from './urlParser.types';

/** A WHATWG URL parser: the browser's own. */
export const PlatformURL: URLClass = globalThis.URL;
