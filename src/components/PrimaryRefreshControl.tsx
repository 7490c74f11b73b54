import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAccent } from '@/state/theme';

// The pull-to-refresh indicator of the app's screens: large, in the theme colour.
export function PrimaryRefreshControl(props: Omit<RefreshControlProps, 'size'>) {
  const accent = useAccent();
  return <RefreshControl size="large" colors={[accent]} tintColor={accent} {...props} />;
}
