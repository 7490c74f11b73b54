import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../state/theme';
import { FontStyles, TextColors } from '../../theme';
import type { ResetNotice } from './display';
import { useResetReminder } from './useResetReminder';

type Props = {
  purseId: string | number;
  purseName: string;
  notice: ResetNotice;
};

/** "$87.45 left — use it by Dec 31", with a control for a reminder where the phone can give one. */
export function ResetLine({ purseId, purseName, notice }: Props) {
  const { primaryColorHEX } = useTheme();
  const { offered, isSet, notAllowed, remind } = useResetReminder(purseId, purseName, notice);
  return (
    <View style={styles.row}>
      <Text style={[FontStyles.fontp, styles.text]}>{notice.text}</Text>
      {offered &&
        (isSet ? (
          <Text accessibilityLiveRegion="polite" style={[FontStyles.fontp, styles.text]}>
            Reminder set
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityHint={`Reminds you three days before the ${purseName} funds reset`}
            onPress={remind}
            style={styles.control}
          >
            <Text style={[FontStyles.fontp, styles.link, { color: primaryColorHEX }]}>
              Remind me
            </Text>
          </Pressable>
        ))}
      {notAllowed && (
        <Text accessibilityLiveRegion="polite" style={[FontStyles.fontp, styles.text]}>
          Notifications are turned off for this app.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  text: { color: TextColors.grey600 },
  control: { paddingVertical: 2 },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
});
