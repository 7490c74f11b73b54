// The cookie jar that the HTTP client and the web views share.
export type CookieJar = {
  // Places a cookie that is sent with every later request to this site.
  set(url: string, name: string, value: string): Promise<void>;
  // Places a cookie sent only with requests to this very address (its path), so that a request can
  // carry values that no page or other request of the site sees.
  setForAddress(url: string, name: string, value: string): Promise<void>;
  // Removes a cookie placed by `setForAddress`, leaving the site's own cookies alone.
  removeForAddress(url: string, name: string): Promise<void>;
  clearAll(): Promise<void>;
};
