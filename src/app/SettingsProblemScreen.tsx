import { ScrollView, StyleSheet, Text } from 'react-native';
import type { SettingProblem } from '../services/settings';
import { colors, spacing, textSize } from '../theme';
import { headingProps } from '../components/Text';

// Shown instead of the app when a build was made without valid settings.
export function SettingsProblemScreen({ problems }: { problems: SettingProblem[] }) {
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text {...headingProps(1)} style={styles.title}>
        This build of the app is not configured
      </Text>
      {problems.map(({ variable, problem }) => (
        <Text key={variable} style={styles.line}>
          {variable} {problem}.
        </Text>
      ))}
      <Text style={styles.line}>Set these environment variables and build the app again.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.surface,
  },
  title: { ...textSize(20), fontWeight: '700', marginBottom: 16, color: colors.textPrimary },
  line: { ...textSize(16), marginBottom: spacing.xs, color: colors.textPrimary },
});
