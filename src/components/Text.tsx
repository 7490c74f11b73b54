import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';
import { colors, FontStyles, sfProText, textSize, type ColorRole } from '../theme';

const presets = StyleSheet.create({
  h2: FontStyles.fonth2,
  h3: FontStyles.fonth3,
  h4: FontStyles.fonth4,
  h5: FontStyles.fonth5,
  body: FontStyles.fontp,
  bodyLarge: { ...textSize(16), fontWeight: '400' },
  title: FontStyles.fontTitles,
  // The scan tab's announcement, set in the Apple face where there is one.
  announcementTitle: { fontFamily: sfProText, ...textSize(20), fontWeight: '700' },
  announcement: { fontFamily: sfProText, ...textSize(16), fontWeight: '400' },
});

export type TextPreset = keyof typeof presets;

type Props = TextProps & {
  preset?: TextPreset;
  /** A colour by meaning, or any colour text (the theme's accent). */
  color?: ColorRole | (string & {});
};

/**
 * Text in one of the type presets. It grows with the member's font size; pass
 * `maxFontSizeMultiplier` only where the layout around it cannot grow.
 */
export function Text({ preset = 'body', color, style, ...rest }: Props) {
  const colour = color === undefined ? undefined : (colors[color as ColorRole] ?? color);
  return (
    <NativeText
      {...rest}
      style={[presets[preset], colour !== undefined && { color: colour }, style]}
    />
  );
}
