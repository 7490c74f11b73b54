import { Modal, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '../../components/Text';
import { ZuvButton } from '../../components/ZuvButton';
import { ZuvButtonSecondary } from '../../components/ZuvButtonSecondary';
import { useTheme } from '../../state/theme';
import { colors, COLORS, textSize } from '../../theme';
import { TextColors } from '../../theme/TextColors';
import { countdownText, useSessionPrompt } from './useSessionPrompt';

export const EXTEND_FAILED_TEXT = 'Your session could not be extended.';
const SESSION_PROMPT_TITLE = 'Your session is about to expire';

// The Android back button does not answer the prompt.
const ignoreBackButton = () => undefined;

// The prompt that opens over every route shortly before the sign-in expires.
export function SessionModal() {
  const { primaryColorHEX } = useTheme();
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
          <Text style={styles.title} {...headingProps(2)}>
            {SESSION_PROMPT_TITLE}
          </Text>
          <Text style={styles.text}>Are you still there?</Text>
          {extendFailed && (
            <Text style={styles.failure} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {EXTEND_FAILED_TEXT}
            </Text>
          )}
          <ZuvButton
            title={extendFailed ? 'Try again' : 'Continue'}
            onPress={onContinue}
            backgroundColor={primaryColorHEX}
          />
          <ZuvButtonSecondary
            title="Logout"
            onPress={onLogout}
            borderColor={TextColors.red500}
            textColor={TextColors.red500}
            marginTop={12}
          />
          <Text style={styles.countdown}>{countdownText(counter)}</Text>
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
  box: { backgroundColor: COLORS.white, borderRadius: 16, padding: 24 },
  title: { ...textSize(20), fontWeight: '700', color: COLORS.grey900, marginBottom: 8 },
  text: { ...textSize(16), color: COLORS.grey600, marginBottom: 20 },
  failure: { ...textSize(16), color: TextColors.red700, marginBottom: 16 },
  countdown: { fontStyle: 'italic', textAlign: 'center', marginTop: 16, color: COLORS.grey600 },
});
