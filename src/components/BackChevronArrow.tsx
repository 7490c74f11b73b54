import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable } from 'react-native';

import { themedStyles, useColors } from '@/state/appearance';
import { Icons, spacing } from '@/theme';

type Props = { backArrowBackgroundColor?: string };

/** The header's back control: goes back one route. */
export function BackChevronArrow({ backArrowBackgroundColor }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useNavigation();
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`Back`}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [
        styles.container,
        { backgroundColor: backArrowBackgroundColor ?? colors.page },
        pressed && styles.pressed,
      ]}
    >
      <Image source={Icons.PrevIcon} style={styles.mark} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  container: { padding: spacing.xs },
  pressed: { opacity: 0.6 },
  mark: { tintColor: colors.packagedIcon },
}));
