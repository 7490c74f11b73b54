/*
 * Renders a radio group whose selection belongs to the parent: a press or a key reports a choice
 * through onChoose, and the mark moves when the parent passes a new chosen value. Arrow keys also
 * move the focus, for which the group keeps a reference to each radio by its position in the
 * options.
 */
import { Fragment, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { radioKeyProps } from '@/platform/radioKeys';
import { themedStyles } from '@/state/appearance';

import { useRowStyles } from './rowStyles';

/**
 * The choice serves as the row's key and in its test id, so it must be unique within one group.
 */
export type ChoiceOption<Choice extends string> = {
  choice: Choice;
  label: string;
  /** The language the label is written in, where it is not the app's. */
  lang?: string;
};

type Props<Choice extends string> = {
  heading: string;
  /** Names the group's test ids: `<name>-choice`, and `<name>-<choice>` for each radio. */
  name: string;
  options: readonly ChoiceOption<Choice>[];
  /**
   * Compared with each option by strict equality; a value that matches none leaves every radio
   * unchecked.
   */
  chosen: Choice;
  onChoose: (choice: Choice) => void;
};

/** A setting of one choice among a few: a titled radio group, moved through with the arrow keys. */
export function ChoiceSetting<Choice extends string>({
  heading,
  name,
  options,
  chosen,
  onChoose,
}: Props<Choice>) {
  const rowStyles = useRowStyles();
  const surfaces = useSurfaces();
  const styles = useStyles();
  // Holds the radios by option index; a ref, since filling it must not cause a render.
  const radios = useRef<(View | null)[]>([]);
  // Steps round the ends. With three options, forward from 2 gives (2 + 1 + 3) % 3 = 0 and back
  // from 0 gives (0 - 1 + 3) % 3 = 2; without the added length the latter would be -1. The
  // neighbour is chosen as well as focused.
  const moveFrom = (index: number, step: 1 | -1) => {
    const next = (index + step + options.length) % options.length;
    onChoose(options[next].choice);
    radios.current[next]?.focus();
  };
  return (
    <View>
      <Text heading={2} preset="title">
        {heading}
      </Text>
      <View
        testID={`${name}-choice`}
        accessibilityRole="radiogroup"
        accessibilityLabel={heading}
        style={rowStyles.card}
      >
        {options.map(({ choice, label, lang }, index) => {
          const checked = choice === chosen;
          return (
            <Fragment key={choice}>
              {index > 0 && <View style={surfaces.divider} />}
              <Pressable
                ref={(radio) => {
                  // React passes null when the radio unmounts, hence the optional call when
                  // focusing.
                  radios.current[index] = radio;
                }}
                testID={`${name}-${choice}`}
                accessibilityRole="radio"
                aria-checked={checked}
                onPress={() => onChoose(choice)}
                {...radioKeyProps({
                  choose: () => onChoose(choice),
                  move: (step) => moveFrom(index, step),
                })}
                style={rowStyles.row}
              >
                <Text preset="bodyLarge" color="textPrimary" lang={lang} style={styles.label}>
                  {label}
                </Text>
                <View style={[styles.ring, checked && styles.ringChecked]}>
                  {checked && <View style={styles.dot} />}
                </View>
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Half the size as radius makes each a circle. Inside its border of 2 the ring has 18 left, so the
 * centred dot of 12 keeps a gap of 3 all round.
 */
const RING_SIZE = 22;
const DOT_SIZE = 12;

const useStyles = themedStyles((colors) => ({
  label: { flexShrink: 1 },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.brand },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.brand,
  },
}));
