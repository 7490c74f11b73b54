import { Modal, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ZuvButton } from '../../components/ZuvButton';
import { ZuvButtonSecondary } from '../../components/ZuvButtonSecondary';
import { useAccent } from '../../state/theme';
import { colors } from '../../theme';
import { countdownText, useSessionPrompt } from './useSessionPrompt';

export const EXTEND_FAILED_TEXT = 'Your session could not be extended.';
const SESSION_PROMPT_TITLE = 'Your session is about to expire';

// The Android back button does not answer the prompt.
const ignoreBackButton = () => undefined;

// The prompt that opens over every route shortly before the sign-in expires.
export function SessionModal() {
  const accent = useAccent();
  const { shown, counter, extendFailed, onContinue, onLogout } = useSessionPrompt();
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackButton}
      aria-label={SESSION_PROMPT_TITLE}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text preset="heading" color="textPrimary" style={styles.title} heading={2}>
            {SESSION_PROMPT_TITLE}
          </Text>
          <Text preset="bodyLarge" color="textSecondary" style={styles.text}>
            Are you still there?
          </Text>
          {extendFailed && (
            <Text
              preset="bodyLarge"
              color="textDanger"
              style={styles.failure}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            >
              {EXTEND_FAILED_TEXT}
            </Text>
          )}
          <ZuvButton
            title={extendFailed ? 'Try again' : 'Continue'}
            onPress={onContinue}
            backgroundColor={accent}
          />
          <ZuvButtonSecondary
            title="Logout"
            onPress={onLogout}
            borderColor={colors.danger}
            textColor={colors.danger}
            marginTop={12}
          />
          <Text preset="plain" color="textSecondary" style={styles.countdown}>
            {countdownText(counter)}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: colors.surface, borderRadius: 16, padding: 24 },
  title: { marginBottom: 8 },
  text: { marginBottom: 20 },
  failure: { marginBottom: 16 },
  countdown: { fontStyle: 'italic', textAlign: 'center', marginTop: 16 },
});
