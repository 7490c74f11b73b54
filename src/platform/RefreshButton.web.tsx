import { Trans, useLingui } from '@lingui/react/macro';
import { Pressable, View } from 'react-native';
import { Spinner } from '../components/Spinner';
import { Text } from '../components/Text';
import { useAccent } from '../state/theme';
import type { RefreshButtonProps } from './RefreshButton.types';
import { themedStyles } from '../state/appearance';

// A browser has no pull gesture (RefreshControl draws nothing there), so the screen's reload is a
// button in its place, reachable from the keyboard.
export function RefreshButton({ refreshing, onRefresh, accessibilityLabel }: RefreshButtonProps) {
  const styles = useStyles();
  const accent = useAccent();
  const { t } = useLingui();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? t`Refresh`}
        aria-busy={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, { borderColor: accent }, pressed && styles.active]}
      >
        {refreshing && <Spinner size="small" color={accent} label={t`Refreshing`} />}
        <Text preset="h5" color={accent}>
          <Trans>Refresh</Trans>
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  // On a white ground the theme colour keeps its contrast on every page colour.
  button: {
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 22,
  },
  active: { opacity: 0.7 },
}));
