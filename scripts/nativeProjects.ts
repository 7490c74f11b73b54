// What the native projects made by `expo prebuild` must and must not ask of a phone: the maps key in
// the Android manifest, none of the permissions the app does not use, and on iOS only purposes in
// the member's terms, with location while the app is in use and no motion, each also in every
// language the app is translated to.
import { LANGUAGES } from '../src/i18n/languages';

/** The languages whose purposes iOS shows in place of the English ones. */
export const TRANSLATED_LANGUAGES = LANGUAGES.filter((language) => language !== 'en');

export const MAPS_KEY_NAME = 'com.google.android.geo.API_KEY';

/**
 * Permissions the app never uses that the template and the libraries bring: the manifest must
 * remove them, or the build tools merge them back in from the libraries' own manifests.
 */
export const REMOVED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Permissions the app never asks for. */
export const UNUSED_ANDROID_PERMISSIONS = [
  ...REMOVED_ANDROID_PERMISSIONS,
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
];

/** iOS purposes for what the app never asks: location in the background, motion. */
export const UNUSED_IOS_PURPOSES = [
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSMotionUsageDescription',
];

// The libraries' default purposes ("Allow $(PRODUCT_NAME) to access your location") say nothing
// of what the app does with it.
const GENERIC_PURPOSE = /^\s*Allow\b|\$\(PRODUCT_NAME\)/i;

const attributesOf = (tag: string): Record<string, string> =>
  Object.fromEntries(
    [...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );

const tagsNamed = (xml: string, name: string) =>
  [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(([tag]) => attributesOf(tag));

/** The problems of an Android manifest, for a build made with `mapsKey`. */
export function androidManifestProblems(manifest: string, mapsKey: string): string[] {
  const problems: string[] = [];
  const keys = tagsNamed(manifest, 'meta-data').filter((m) => m['android:name'] === MAPS_KEY_NAME);
  if (keys.length === 0) problems.push(`the manifest has no ${MAPS_KEY_NAME}`);
  else if (keys.some((m) => m['android:value'] !== mapsKey)) {
    problems.push(`${MAPS_KEY_NAME} is not the key from ANDROID_MAPS_API_KEY`);
  }
  // A tools:node="remove" entry takes a permission out of the merged manifest.
  const permissions = tagsNamed(manifest, 'uses-permission');
  const removed = new Set(
    permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  for (const permission of permissions) {
    const name = permission['android:name'];
    if (UNUSED_ANDROID_PERMISSIONS.includes(name) && !removed.has(name)) {
      problems.push(`the manifest asks for ${name}`);
    }
  }
  for (const name of REMOVED_ANDROID_PERMISSIONS) {
    if (!removed.has(name)) problems.push(`the manifest does not remove ${name}`);
  }
  return problems;
}

/** The usage purposes of an Info.plist, by key. */
export function purposesOf(infoPlist: string): Record<string, string> {
  const pairs = infoPlist.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  );
  return Object.fromEntries([...pairs].map(([, key, text]) => [key, text]));
}

/** The problems of an iOS Info.plist. */
export function infoPlistProblems(infoPlist: string): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(purposesOf(infoPlist))) {
    if (UNUSED_IOS_PURPOSES.includes(key)) problems.push(`Info.plist asks for ${key}`);
    else if (!text.trim() || GENERIC_PURPOSE.test(text)) {
      problems.push(`Info.plist's ${key} is generic: "${text}"`);
    }
  }
  if (/<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>location<\/string>/.test(infoPlist)) {
    problems.push('Info.plist asks for location in the background');
  }
  return problems;
}

/** The entries of an iOS `.strings` file (`KEY = "text";`), by key. */
export function stringsEntries(strings: string): Record<string, string> {
  const pairs = strings.matchAll(/^\s*"?(\w+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm);
  return Object.fromEntries([...pairs].map(([, key, text]) => [key, text]));
}

// The languages' names in the problems found.
const ENGLISH_NAMES: Record<string, string> = {
  es: 'Spanish',
  'zh-Hant': 'Traditional Chinese',
  vi: 'Vietnamese',
};

/** Where the iOS project keeps a language's purposes, under the app's Supporting folder. */
export const stringsFileOf = (language: string) => `${language}.lproj/InfoPlist.strings`;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The problems of a language's purposes: `strings` is the project's `<language>.lproj/
 * InfoPlist.strings` (undefined when there is none) and `project` its `project.pbxproj`. iOS
 * shows them only when the Info.plist lists the language and the file is one of the app's
 * resources.
 */
export function translatedPurposeProblems(
  language: string,
  infoPlist: string,
  strings: string | undefined,
  project: string,
): string[] {
  const file = stringsFileOf(language);
  const name = ENGLISH_NAMES[language] ?? language;
  const problems: string[] = [];
  const localizations =
    /<key>CFBundleLocalizations<\/key>\s*<array>([^]*?)<\/array>/.exec(infoPlist)?.[1] ?? '';
  if (!localizations.includes(`<string>${language}</string>`)) {
    problems.push(`Info.plist does not list ${language} in CFBundleLocalizations`);
  }
  if (strings === undefined) return [...problems, `the iOS project has no ${file}`];
  const fileRef = new RegExp(
    `(\\w+) /\\* InfoPlist\\.strings \\*/ = \\{isa = PBXFileReference;[^}]*path = "?${escapeRegExp(file)}"?;`,
  ).exec(project)?.[1];
  if (
    !fileRef ||
    !new RegExp(`in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef}\\b`).test(project)
  ) {
    problems.push(`the iOS project does not bundle ${file}`);
  }
  const translated = stringsEntries(strings);
  for (const [key, english] of Object.entries(purposesOf(infoPlist))) {
    const text = translated[key];
    if (text === undefined) problems.push(`${file} has no ${key}`);
    else if (!text.trim() || GENERIC_PURPOSE.test(text) || text === english) {
      problems.push(`${file}'s ${key} is not a ${name} purpose: "${text}"`);
    }
  }
  return problems;
}
