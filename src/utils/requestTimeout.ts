/** How long the app waits for the service, a framed page or a chunk of code before giving up. */
export const REQUEST_TIMEOUT_MS = 10000;
