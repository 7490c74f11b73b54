import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { READABLE_WIDTH, useContentWidth } from '@/components/contentWidth';
import { Text } from '@/components/Text';
import { CheckIcon } from '@/icons';
import { useDialogFocus } from '@/platform/dialogFocus';
import { focusRadio, radioKeyProps } from '@/platform/radioKeys';
import { themedStyles, useColors } from '@/state/appearance';
import { Icons, radius, spacing } from '@/theme';

type Props = {
  optionsList: readonly string[];
  /** Called with the position of the picked option. */
  onChangeSelected: (position: number) => void;
};

type Anchor = { x: number; y: number };

/** The period header and, while open, its menu over a veil. */
export function DropdownActivity({ optionsList, onChangeSelected }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useLingui();
  const [open, setOpen] = useState(false);
  // The choice is kept by position, so that it keeps its name in a newly chosen language.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // The radio that holds the group's one Tab stop: the chosen one until the arrow keys move on.
  const [focused, setFocused] = useState(0);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const header = useRef<View>(null);
  const layer = useRef<View>(null);
  const radios = useRef<(View | null)[]>([]);
  const wide = useWindowDimensions().width > READABLE_WIDTH;
  const panelWidth = useContentWidth() / 2;
  // Before the first choice, and whenever the menu is open, the header names the second option.
  const headerLabel = (chosen !== undefined && !open ? optionsList[chosen] : optionsList[1]) ?? '';
  const menuName = t`Period`;

  const openMenu = () => {
    setFocused(chosen ?? 0);
    setOpen(true);
    // Beside the phone's fixed place, a wide window's menu opens under its header.
    header.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y: y + height }));
  };
  const toggleDropdown = () => (open ? setOpen(false) : openMenu());
  const close = () => setOpen(false);
  const pick = (position: number) => {
    setChosen(position);
    setOpen(false);
    onChangeSelected(position);
  };
  // Tab goes round the veil's button and the group's one stop, never to the other radios.
  useDialogFocus(layer, open, close);
  const moveFrom = (position: number, step: 1 | -1) => {
    const next = (position + step + optionsList.length) % optionsList.length;
    setFocused(next);
    focusRadio(radios.current[next]);
  };

  const placed: ViewStyle =
    wide && anchor
      ? { top: anchor.y, left: anchor.x, width: panelWidth }
      : { top: 120, left: 20, width: '50%' };

  return (
    <View>
      <Pressable
        ref={header}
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
        onShow={() => focusRadio(radios.current[focused])}
        aria-label={menuName}
      >
        <View ref={layer} style={styles.layer}>
          <Pressable
            testID="period-menu-veil"
            accessibilityRole="button"
            accessibilityLabel={t`Close the period menu`}
            onPress={close}
            style={styles.veil}
          />
          <View style={[styles.panel, placed]} accessibilityRole="radiogroup" aria-label={menuName}>
            {optionsList.map((label, position) => {
              const checked = position === chosen;
              return (
                <View key={label}>
                  {position > 0 && <View style={styles.divider} />}
                  <Pressable
                    ref={(radio) => {
                      radios.current[position] = radio;
                    }}
                    accessibilityRole="radio"
                    aria-checked={checked}
                    onPress={() => pick(position)}
                    {...radioKeyProps({
                      choose: () => pick(position),
                      move: (step) => moveFrom(position, step),
                      tabStop: position === focused,
                    })}
                    style={[styles.row, checked ? styles.chosenRow : styles.otherRow]}
                  >
                    <Text preset="body" color="textPrimary" style={styles.label}>
                      {label}
                    </Text>
                    {checked && <CheckIcon fill={colors.textPrimary} />}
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
    gap: spacing.xs,
    paddingVertical: spacing.md,
  },
  layer: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.menuVeil },
  panel: {
    position: 'absolute',
    borderRadius: radius.menu,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  divider: { height: 1, backgroundColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderWidth: 2,
    borderRadius: radius.menu,
  },
  // Beside its tint, the chosen row has a check and an outline that stand out 3:1 from the panel.
  chosenRow: { backgroundColor: colors.highlight, borderColor: colors.textSecondary },
  otherRow: { backgroundColor: colors.surface, borderColor: colors.surface },
  label: { flex: 1 },
}));
