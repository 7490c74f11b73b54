import type { RefreshButtonProps } from './RefreshButton.types';

// Phones reload with the pull gesture of the screen's RefreshControl, so nothing is drawn here.
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
