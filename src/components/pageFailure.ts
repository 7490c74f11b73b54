import { ApiProblem } from '@/services/apiProblem';
import { REQUEST_TIMEOUT_MS } from '@/utils/requestTimeout';

/** A page still loading after this long is given up, as the service's requests are. */
export const PAGE_LOAD_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** What the phone's web view reports with `onError`. */
export type WebViewError = { code?: number; description?: string };

// iOS reports NSURLError codes, Android its WebViewClient codes with Chromium's net error names.
const OFFLINE_CODES = [-1009];
const TIMEOUT_CODES = [-1001, -8];
// A load that another one replaced, or that the app stopped: nothing failed.
const CANCELLED_CODE = -999;

/** The problem of a web view's load error, or undefined for a load that was only cancelled. */
export function problemOfWebViewError({ code, description = '' }: WebViewError) {
  if (code === CANCELLED_CODE || description.includes('ERR_ABORTED')) return undefined;
  const coded = (codes: number[]) => code !== undefined && codes.includes(code);
  if (coded(OFFLINE_CODES) || description.includes('INTERNET_DISCONNECTED')) {
    return new ApiProblem('unreachable', { offline: true });
  }
  if (coded(TIMEOUT_CODES) || description.includes('TIMED_OUT')) return new ApiProblem('timeout');
  return new ApiProblem('unreachable');
}
