import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  uri: string;
  /** Without a name the picture is decoration, skipped by assistive technology. */
  label?: string;
  /** The box the picture is fitted into, in proportion. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture loaded from an address. The name sits on the picture's box, which is one image to
 * assistive technology; the picture inside stays unnamed, so a browser does not announce it twice.
 */
export function NamedPicture({ uri, label, style }: Props) {
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      style={style}
    >
      <Image source={{ uri }} resizeMode="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
