import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { Modal, View } from 'react-native';

import { Text } from '@/components/Text';
import { ZuvButton } from '@/components/ZuvButton';
import { ZuvButtonSecondary } from '@/components/ZuvButtonSecondary';
import { themedStyles, useColors } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { radius, spacing } from '@/theme';

import { countdownText, useSessionPrompt } from './useSessionPrompt';

export const EXTEND_FAILED_TEXT = msg`Your session could not be extended.`;

// The Android back button does not answer the prompt.
const ignoreBackButton = () => undefined;

// The prompt that opens over every route shortly before the sign-in expires.
export function SessionModal() {
  const styles = useStyles();
  const colors = useColors();
  const accent = useAccent();
  const { shown, counter, extendFailed, onContinue, onLogout } = useSessionPrompt();
  const { t } = useLingui();
  const title = t`Your session is about to expire`;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackButton}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal testID="session-dialog">
          <Text preset="heading" color="textPrimary" style={styles.title} heading={2}>
            {title}
          </Text>
          <Text preset="bodyLarge" color="textSecondary" style={styles.text}>
            <Trans>Are you still there?</Trans>
          </Text>
          {extendFailed && (
            <Text
              preset="bodyLarge"
              color="textDanger"
              style={styles.failure}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            >
              {t(EXTEND_FAILED_TEXT)}
            </Text>
          )}
          <ZuvButton
            title={extendFailed ? t`Try again` : t`Continue`}
            onPress={onContinue}
            backgroundColor={accent}
          />
          <ZuvButtonSecondary
            title={t`Logout`}
            onPress={onLogout}
            borderColor={colors.danger}
            textColor={colors.danger}
            marginTop={spacing.md}
          />
          <Text preset="plain" color="textSecondary" style={styles.countdown}>
            {t(countdownText(counter))}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const DIALOG_MAX_WIDTH = 480;

const useStyles = themedStyles((colors) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  // On a wide window the dialog keeps a width that reads well, centred over the whole window.
  box: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.xxl,
  },
  title: { marginBottom: spacing.xs },
  text: { marginBottom: spacing.xl },
  failure: { marginBottom: spacing.lg },
  countdown: { fontStyle: 'italic', textAlign: 'center', marginTop: spacing.lg },
}));
