import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Icons } from '../../theme';
import { themedStyles, useColors } from '../../state/appearance';

type Props = {
  optionsList: readonly string[];
  /** Called with the position of the picked option. */
  onChangeSelected: (position: number) => void;
};

/** The period header and, while open, its menu over a veil. */
export function DropdownActivity({ optionsList, onChangeSelected }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useLingui();
  const [open, setOpen] = useState(false);
  // The choice is kept by position, so that it keeps its name in a newly chosen language.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Before the first choice, and whenever the menu is open, the header names the second option.
  const headerLabel = (chosen !== undefined && !open ? optionsList[chosen] : optionsList[1]) ?? '';
  const menuName = t`Period`;

  const toggleDropdown = () => setOpen((wasOpen) => !wasOpen);
  const close = () => setOpen(false);
  const pick = (position: number) => {
    setChosen(position);
    setOpen(false);
    onChangeSelected(position);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Period: ${headerLabel}`}
        aria-expanded={open}
        onPress={toggleDropdown}
        style={styles.header}
      >
        <Text preset="h5" color="textPrimary">
          {headerLabel}
        </Text>
        <Image source={Icons.ArrowIcon} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={menuName}
      >
        <View style={styles.layer}>
          <Pressable
            testID="period-menu-veil"
            accessibilityRole="button"
            accessibilityLabel={t`Close the period menu`}
            onPress={close}
            style={styles.veil}
          />
          <View style={styles.panel} accessibilityRole="radiogroup" aria-label={menuName}>
            {optionsList.map((label, position) => {
              const checked = position === chosen;
              return (
                <View key={label}>
                  {position > 0 && <View style={styles.divider} />}
                  <Pressable
                    accessibilityRole="radio"
                    aria-checked={checked}
                    onPress={() => pick(position)}
                    style={[
                      styles.row,
                      { backgroundColor: checked ? colors.highlight : colors.surface },
                    ]}
                  >
                    <Text preset="body" color="textPrimary">
                      {label}
                    </Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingVertical: 12,
  },
  layer: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.menuVeil },
  panel: {
    position: 'absolute',
    top: 120,
    left: 20,
    width: '50%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  divider: { height: 1, backgroundColor: colors.border },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
}));
