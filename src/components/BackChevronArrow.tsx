import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors, Icons, spacing } from '@/theme';

type Props = { backArrowBackgroundColor?: string };

/** The header's back control: goes back one route. */
export function BackChevronArrow({ backArrowBackgroundColor = colors.page }: Props) {
  const navigation = useNavigation();
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`Back`}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [
        styles.container,
        { backgroundColor: backArrowBackgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <Image source={Icons.PrevIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { padding: spacing.xs },
  pressed: { opacity: 0.6 },
});
