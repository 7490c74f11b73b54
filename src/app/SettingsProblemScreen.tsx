import { ScrollView } from 'react-native';

import { Text } from '@/components/Text';
import type { SettingProblem } from '@/services/settings';
import { themedStyles } from '@/state/appearance';
import { spacing } from '@/theme';

// Shown instead of the app when a build was made without valid settings.
export function SettingsProblemScreen({ problems }: { problems: SettingProblem[] }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text preset="heading" color="textPrimary" heading={1} style={styles.title}>
        This build of the app is not configured
      </Text>
      {problems.map(({ variable, problem }) => (
        <Text key={variable} preset="bodyLarge" color="textPrimary" style={styles.line}>
          {variable} {problem}.
        </Text>
      ))}
      <Text preset="bodyLarge" color="textPrimary" style={styles.line}>
        Set these environment variables and build the app again.
      </Text>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  container: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.surface,
  },
  title: { marginBottom: spacing.lg },
  line: { marginBottom: spacing.xs },
}));
