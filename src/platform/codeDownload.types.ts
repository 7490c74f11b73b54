/** What a failed fetch of code came to: no connection, no download, too slow, or code that broke. */
export type CodeFailure = 'offline' | 'download' | 'timeout' | 'broken';

export type CodeDownload = {
  /**
   * Runs `fetchCode`. `afresh`: after a failure, so that the code it downloads is requested anew,
   * never answered from the earlier request that failed or brought code that did not run.
   */
  fetch<T>(fetchCode: () => Promise<T>, afresh: boolean): Promise<T>;
  /** What a fetch of code that threw `error` came to. */
  failureOf(error: unknown): CodeFailure;
};
