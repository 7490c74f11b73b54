/*
 * Shows a purse's reset notice as one row: the sentence comes from resetNoticeText, while
 * useResetReminder supplies the reminder's state and the action behind the button. The component
 * keeps no state of its own. While a reminder is offered, the row carries either the button or the
 * confirmation, never both; the message about notifications being off depends on notAllowed alone.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAccent } from '@/state/theme';
import { spacing } from '@/theme';

import { resetNoticeText, type ResetNotice } from './display';
import { useResetReminder } from './useResetReminder';

type Props = {
  purseId: string | number;
  purseName: string;
  /**
   * Cannot be null, although resetNotice returns null when no line is due, so the caller has to
   * rule that out before rendering.
   */
  notice: ResetNotice;
};

/** "$87.45 left — use it by Dec 31", with a control for a reminder where the phone can give one. */
export function ResetLine({ purseId, purseName, notice }: Props) {
  // The line's day is written in the app's language, so the line redraws when it changes.
  const { t } = useLingui();
  const accent = useAccent();
  const { offered, isSet, notAllowed, remind } = useResetReminder(purseId, purseName, notice);
  return (
    <View style={styles.row}>
      <Text color="textSecondary">{resetNoticeText(notice)}</Text>
      {offered &&
        (isSet ? (
          <Text accessibilityLiveRegion="polite" color="textSecondary">
            {t`Reminder set`}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityHint={t`Reminds you three days before the ${purseName} funds reset`}
            onPress={remind}
            style={styles.control}
          >
            <Text preset="link" color={accent}>
              {t`Remind me`}
            </Text>
          </Pressable>
        ))}
      {notAllowed && (
        <Text accessibilityLiveRegion="polite" color="textSecondary">
          {t`Notifications are turned off for this app.`}
        </Text>
      )}
    </View>
  );
}

/**
 * The row wraps, so on a narrow screen the control moves below the sentence.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.xs },
  control: { paddingVertical: spacing.xxxs },
});
