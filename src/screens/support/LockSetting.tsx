import { Trans } from '@lingui/react/macro';
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components/Text';
import { deviceLock } from '@/platform/deviceLock';
import { useColors } from '@/state/appearance';
import { spacing } from '@/theme';

import { useRowStyles } from './rowStyles';
import { useLockSetting } from './useLockSetting';

/** The app lock's row, on the phones only; disabled, with the reason, where the phone has no lock. */
export function LockSetting() {
  return deviceLock.supported ? <LockRow /> : null;
}

function LockRow() {
  const rowStyles = useRowStyles();
  const colors = useColors();
  const { availability, enabled, changing, problem, setEnabled } = useLockSetting();
  if (!availability) return null;
  const disabled = !availability.available || changing;
  const on = enabled && availability.available;
  const note = problem ?? (availability.available ? undefined : availability.reason);
  return (
    <View>
      <Text accessibilityRole="header" preset="title">
        <Trans>Security</Trans>
      </Text>
      <View style={rowStyles.card}>
        <View style={rowStyles.row}>
          <Text preset="bodyLarge" color="textPrimary" style={styles.label}>
            {availability.label}
          </Text>
          <Switch
            testID="lock-switch"
            accessibilityLabel={availability.label}
            accessibilityHint={note}
            value={on}
            disabled={disabled}
            onValueChange={disabled ? undefined : (on) => void setEnabled(on)}
            trackColor={{ true: colors.brand }}
          />
        </View>
        {note !== undefined && (
          <Text
            preset="body"
            color="textSecondary"
            accessibilityLiveRegion="polite"
            style={styles.note}
          >
            {note}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexShrink: 1 },
  note: { paddingBottom: spacing.lg },
});
