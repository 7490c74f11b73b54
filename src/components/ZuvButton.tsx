import { Pressable } from 'react-native';

import { useColors } from '@/state/appearance';

import { buttonStyles, pressedOpacity } from './buttonStyles';
import { Text } from './Text';

type Props = {
  title: string;
  onPress?: () => void;
  /** Fill and border colour. */
  backgroundColor?: string;
};

export function ZuvButton({ title, onPress, backgroundColor: fill }: Props) {
  const colors = useColors();
  const backgroundColor = fill ?? colors.neutral;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.rippleOnFill }}
      style={({ pressed }) => [
        buttonStyles.button,
        { backgroundColor, borderColor: backgroundColor },
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text preset="button" color="textOnBrand">
        {title}
      </Text>
    </Pressable>
  );
}
