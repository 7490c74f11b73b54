import type { CodeDownload } from './codeDownload.types';

// The phones carry all the code in their bundle: nothing is downloaded, so a failure is code that
// threw as it ran.
export const codeDownload: CodeDownload = {
  fetch: (fetchCode) => fetchCode(),
  failureOf: () => 'broken',
};
