import { Pressable, Text } from 'react-native';
import { colors, COLORS } from '../theme';
import { buttonStyles, pressedOpacity } from './buttonStyles';

type Props = {
  title: string;
  onPress?: () => void;
  /** Fill and border colour. */
  backgroundColor?: string;
};

export function ZuvButton({ title, onPress, backgroundColor = colors.neutral }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [
        buttonStyles.button,
        { backgroundColor, borderColor: backgroundColor },
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text style={[buttonStyles.label, { color: COLORS.white }]}>{title}</Text>
    </Pressable>
  );
}
