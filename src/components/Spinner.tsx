import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** What is loading, as screen readers name the progress bar: "Loading balances". */
  label: string;
  color?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A spinner that is one named progress bar to assistive technology. The indicator inside is
 * hidden, as a browser would otherwise announce its drawing as an unnamed picture.
 */
export function Spinner({ label, color, size = 'large', style, testID }: Props) {
  return (
    <View accessible role="progressbar" aria-label={label} style={style} testID={testID}>
      <ActivityIndicator
        size={size}
        color={color}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}
