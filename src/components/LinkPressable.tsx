import { Pressable, type PressableProps } from 'react-native';

import { keyPressProps, LINK_KEYS } from './keyboard';

type Props = Omit<PressableProps, 'accessibilityRole' | 'role' | 'onPress'> & {
  onPress: () => void;
};

/** A pressable with the role of a link that also follows it on Enter, as a web link does. */
export function LinkPressable({ onPress, ...rest }: Props) {
  return (
    <Pressable
      {...rest}
      accessibilityRole="link"
      onPress={onPress}
      {...keyPressProps(LINK_KEYS, onPress)}
    />
  );
}
