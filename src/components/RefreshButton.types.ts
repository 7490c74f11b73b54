export type RefreshButtonProps = {
  /** True while a load runs; the control says so and a press starts the load afresh. */
  refreshing: boolean;
  onRefresh: () => void;
  /** What the control reloads, for assistive technology; "Refresh" when not given. */
  accessibilityLabel?: string;
};
