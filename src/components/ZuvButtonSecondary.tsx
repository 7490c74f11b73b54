import { Pressable, type DimensionValue } from 'react-native';

import { useColors } from '@/state/appearance';

import { buttonStyles, pressedOpacity } from './buttonStyles';
import { Text } from './Text';

type Props = {
  title: string;
  onPress?: () => void;
  /** Border colour, and label colour when textColor is not given. */
  borderColor?: string;
  textColor?: string;
  marginTop?: DimensionValue;
  marginHorizontal?: DimensionValue;
};

export function ZuvButtonSecondary({
  title,
  onPress,
  borderColor: border,
  textColor,
  marginTop,
  marginHorizontal,
}: Props) {
  const colors = useColors();
  const borderColor = border ?? colors.neutral;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [
        buttonStyles.button,
        { borderColor, marginTop, marginHorizontal },
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text preset="button" color={textColor ?? borderColor}>
        {title}
      </Text>
    </Pressable>
  );
}
