import { useLingui } from '@lingui/react';
import { createContext, useContext, type Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { useColors } from '@/state/appearance';
import { FontStyles, sfProText, textSize, type ColorRole, type ColorTable } from '@/theme';

// Every type style of the app, written from the type table; screens name a preset, never a size.
const presets = StyleSheet.create({
  h2: FontStyles.fonth2,
  h3: FontStyles.fonth3,
  h4: FontStyles.fonth4,
  h5: FontStyles.fonth5,
  h5Regular: { ...FontStyles.fonth5, ...FontStyles.fontw400 },
  body: FontStyles.fontp,
  bodyBold: { ...FontStyles.fontp, ...FontStyles.fontw700 },
  link: { ...FontStyles.fontp, ...FontStyles.fontw600, textDecorationLine: 'underline' },
  // Sizes without a set line height, as the dialogs, lists and rows have always drawn them.
  heading: { ...FontStyles.fontw700, ...textSize(20) },
  bodyLarge: { ...FontStyles.fontw400, ...textSize(16) },
  bodyLargeBold: { ...FontStyles.fontw700, ...textSize(16) },
  note: { ...FontStyles.fontw400, ...textSize(14) },
  // The platform's own default type: no size, weight or line height set.
  plain: {},
  // The type table's title, with its left edge on the edge of the cards below it.
  title: { ...FontStyles.fontTitles, marginLeft: 0 },
  button: { ...FontStyles.fonth5, textAlign: 'center' },
  barcodeNumber: { ...FontStyles.fontw700, ...textSize(26, 34) },
  // The tab bar's labels keep their size whatever the font-size setting (allowFontScaling off).
  tabLabel: { ...FontStyles.fontw400, fontSize: 12 },
  tabLabelSelected: { ...FontStyles.fontw700, fontSize: 12 },
  mapControl: { fontSize: 20, lineHeight: 22 },
  // The scan tab's announcement, set in the Apple face where there is one.
  announcementTitle: { fontFamily: sfProText, ...textSize(20), ...FontStyles.fontw700 },
  announcement: { fontFamily: sfProText, ...textSize(16), ...FontStyles.fontw400 },
});

export type TextPreset = keyof typeof presets;

// The presets whose type carries a colour of its own, as a role.
const PRESET_COLORS: Partial<Record<TextPreset, ColorRole>> = { title: 'textPrimary' };

// Text inside another text takes its colour, as on every platform, unless it is given one.
const InsideText = createContext(false);

/** A heading's place in the screen's outline: 1 its title, 2 a section, 3 a card in a section. */
export type HeadingLevel = 1 | 2 | 3;

/** A drawn text, as a ref holds it (to move focus to a heading). */
export type TextHandle = NativeText;

type Props = TextProps & {
  ref?: Ref<TextHandle>;
  preset?: TextPreset;
  /** A colour by meaning, or any colour text (the theme's accent). */
  color?: ColorRole | (string & {});
  /** Makes the text a heading at this level. */
  heading?: HeadingLevel;
  /** The language of a text in another language than the app's, such as "es". */
  lang?: string;
  /** A text that the benefits service sends, always in English, whatever the app's language. */
  serviceText?: boolean;
};

// What the benefits service writes (plan questions and answers, purse and item names) is English.
const SERVICE_LANGUAGE = 'en';

// React Native has no prop for a heading's level or a text's language on the web: React Native
// Web takes the ARIA attribute and `lang`, and the phones ignore what they do not know.

/** The props that make any text a heading at its level. */
export function headingProps(level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}

/** The props that mark a text in another language than the app's, such as "es". */
export function languageProps(lang: string): TextProps {
  return { accessibilityLanguage: lang, ...({ lang } as TextProps) };
}

/**
 * Text in one of the type presets. It grows with the member's font size; pass
 * `maxFontSizeMultiplier` only where the layout around it cannot grow.
 */
export function Text({ serviceText, ...props }: Props) {
  const colors = useColors();
  const nested = useContext(InsideText);
  return serviceText ? <ServiceText {...props} /> : presetText(props, colors, nested);
}

/**
 * The props that mark what the benefits service sent as English, inside a screen in another
 * language, where a screen reader would otherwise read it with the wrong voice.
 */
export function useServiceLanguage(): TextProps {
  const { i18n } = useLingui();
  return i18n.locale === SERVICE_LANGUAGE ? {} : languageProps(SERVICE_LANGUAGE);
}

function ServiceText(props: Omit<Props, 'serviceText'>) {
  const colors = useColors();
  const nested = useContext(InsideText);
  return presetText({ ...useServiceLanguage(), ...props }, colors, nested);
}

// A plain function, not a component: each of the many texts on a screen is one element fewer to
// render. The colour and whether the text stands inside another come from the caller's hooks.
function presetText(
  { preset = 'body', color, heading, lang, style, ...rest }: Props,
  colors: ColorTable,
  nested: boolean,
) {
  const role = color ?? (nested ? undefined : PRESET_COLORS[preset]);
  const colour =
    role === undefined
      ? nested
        ? undefined
        : colors.textDefault
      : (colors[role as ColorRole] ?? role);
  const text = (
    <NativeText
      {...(heading !== undefined && headingProps(heading))}
      {...(lang !== undefined && languageProps(lang))}
      {...rest}
      style={[presets[preset], colour !== undefined && { color: colour }, style]}
    />
  );
  // Only an appearance with a text colour of its own must keep it off the texts nested inside.
  return nested || colors.textDefault === undefined ? (
    text
  ) : (
    <InsideText.Provider value>{text}</InsideText.Provider>
  );
}
