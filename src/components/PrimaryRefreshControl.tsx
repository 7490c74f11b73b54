import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useTheme } from '../state/theme';

// The pull-to-refresh indicator of the app's screens: large, in the theme colour.
export function PrimaryRefreshControl(props: Omit<RefreshControlProps, 'size'>) {
  const { primaryColorHEX } = useTheme();
  return (
    <RefreshControl
      size="large"
      colors={[primaryColorHEX]}
      tintColor={primaryColorHEX}
      {...props}
    />
  );
}
