import type { StyleProp, ViewStyle } from 'react-native';

import type { ApiProblem } from '@/services/apiProblem';

export type WebPageProps = {
  url: string;
  /** What the page is, for assistive technology (the frame's title on the web). */
  title: string;
  // Cookies that go with the first request of the page.
  cookies: Record<string, string>;
  // No cache or history carried from one use of the view to the next.
  incognito?: boolean;
  // A message that the page posted, with the address of the page that posted it.
  onMessage?: (data: string, pageUrl: string) => void;
  onAddressChange?: (url: string) => void;
  // The page could not be shown: no answer or none in time (offline told), an error status, or an
  // answer that is no page (empty, JSON, cut short).
  onLoadFailure?: (problem: ApiProblem) => void;
  style?: StyleProp<ViewStyle>;
};

export type WebPageHandle = {
  stopLoading(): void;
  goBack(): void;
};
