// The cookie jar that the HTTP client and the web views share.
export type CookieJar = {
  // Places a cookie that is sent with every later request to this address.
  set(url: string, name: string, value: string): Promise<void>;
  clearAll(): Promise<void>;
};
