import { Pressable, type DimensionValue } from 'react-native';

import { colors } from '@/theme';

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
  borderColor = colors.neutral,
  textColor = borderColor,
  marginTop,
  marginHorizontal,
}: Props) {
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
      <Text preset="button" color={textColor}>
        {title}
      </Text>
    </Pressable>
  );
}
