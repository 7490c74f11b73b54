/*
 * Renders a controlled text input in a floating row. The parent holds the text: each keystroke
 * goes out through onChangeText and shows up once it comes back as value.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, TextInput, View } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { themedStyles, useColors } from '@/state/appearance';
import { Icons, textSize, radius, spacing } from '@/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the parent searches with the value it last received through onChangeText.
   */
  onSubmit: () => void;
};

/** The address search that floats over the top of the map. */
export function SearchField({ value, onChangeText, onSubmit }: Props) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  const colors = useColors();
  const { t } = useLingui();
  return (
    <View style={[styles.row, surfaces.shadow]}>
      <Image source={Icons.SearchIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        // The submit key searches; it neither blurs the field nor adds a line.
        submitBehavior="submit"
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        placeholder={t`Search by address or ZIP code`}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={t`Search for stores near an address`}
      />
    </View>
  );
}

/**
 * Pinned 15 from both sides, the row is the parent's width less 30, so 360 in a 390 wide one. It
 * starts at 10 and is at least 50 high, which puts its lower edge at 60, the same figure as
 * MAP_TOP_PADDING in GMap; change them together.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    position: 'absolute',
    top: 10,
    left: 15,
    right: 15,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.xs,
    borderRadius: radius.small,
    backgroundColor: colors.surface,
    zIndex: 1000,
  },
  icon: { width: 20, height: 20, tintColor: colors.packagedIconDim },
  input: { flex: 1, minHeight: 50, ...textSize(16), color: colors.textPrimary },
}));
