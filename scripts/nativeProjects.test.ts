import { readFileSync } from 'node:fs';

import {
  REMOVED_ANDROID_PERMISSIONS,
  androidManifestProblems,
  infoPlistProblems,
  stringsFileOf,
  TRANSLATED_LANGUAGES,
  translatedPurposeProblems,
} from './nativeProjects';

const KEY = 'the-maps-key';
const removals = REMOVED_ANDROID_PERMISSIONS.map(
  (name) => `<uses-permission android:name="${name}" tools:node="remove"/>`,
).join('\n');
const manifest = (body: string, removed = removals) => `<manifest xmlns:android="x" xmlns:tools="y">
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  ${removed}
  ${body}
  <application><meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/></application>
</manifest>`;
const keyEntry = (value: string) =>
  `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${value}"/>`;

test.each([
  ['the key from the setting, unused permissions removed', manifest(keyEntry(KEY)), []],
  ['no maps key', manifest(''), ['the manifest has no com.google.android.geo.API_KEY']],
  [
    'another key',
    manifest(keyEntry('old-key')),
    ['com.google.android.geo.API_KEY is not the key from ANDROID_MAPS_API_KEY'],
  ],
  [
    'an unused permission asked for and not removed',
    manifest(
      `${keyEntry(KEY)}<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>`,
      removals.replace(/.*SYSTEM_ALERT_WINDOW.*\n/, ''),
    ),
    [
      'the manifest asks for android.permission.SYSTEM_ALERT_WINDOW',
      'the manifest does not remove android.permission.SYSTEM_ALERT_WINDOW',
    ],
  ],
  [
    'background location',
    manifest(
      `${keyEntry(KEY)}<uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>`,
    ),
    ['the manifest asks for android.permission.ACCESS_BACKGROUND_LOCATION'],
  ],
])('Android manifest with %s', (_case, xml, problems) => {
  expect(androidManifestProblems(xml, KEY)).toEqual(problems);
});

const plist = (entries: Record<string, string>, extra = '') =>
  `<plist><dict>${Object.entries(entries)
    .map(([key, text]) => `<key>${key}</key>\n    <string>${text}</string>`)
    .join('\n')}${extra}</dict></plist>`;
const WHEN_IN_USE = {
  NSLocationWhenInUseUsageDescription: 'OTC Wallet uses your location to show stores near you.',
};

test.each([
  ['purposes in the member’s terms', plist(WHEN_IN_USE), []],
  [
    'a library’s default purpose',
    plist({ NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location' }),
    [
      `Info.plist's NSLocationWhenInUseUsageDescription is generic: "Allow $(PRODUCT_NAME) to access your location"`,
    ],
  ],
  [
    'an empty purpose',
    plist({ NSFaceIDUsageDescription: ' ' }),
    [`Info.plist's NSFaceIDUsageDescription is generic: " "`],
  ],
  [
    'location always and motion',
    plist({
      ...WHEN_IN_USE,
      NSLocationAlwaysUsageDescription: 'OTC Wallet uses your location.',
      NSMotionUsageDescription: 'OTC Wallet counts your steps.',
    }),
    [
      'Info.plist asks for NSLocationAlwaysUsageDescription',
      'Info.plist asks for NSMotionUsageDescription',
    ],
  ],
  [
    'location in the background',
    plist(
      WHEN_IN_USE,
      '<key>UIBackgroundModes</key><array><string>fetch</string><string>location</string></array>',
    ),
    ['Info.plist asks for location in the background'],
  ],
])('Info.plist with %s', (_case, xml, problems) => {
  expect(infoPlistProblems(xml)).toEqual(problems);
});

const BOTH_PURPOSES = {
  ...WHEN_IN_USE,
  NSFaceIDUsageDescription: 'OTC Wallet uses Face ID to unlock your benefits.',
};
const WITH_SPANISH =
  '<key>CFBundleLocalizations</key><array><string>en</string><string>es</string></array>';
const SPANISH = `NSLocationWhenInUseUsageDescription = "OTC Wallet usa su ubicación para mostrarle las tiendas cercanas.";
NSFaceIDUsageDescription = "OTC Wallet usa Face ID para desbloquear sus beneficios.";`;
const xcodeProject = (path = 'es.lproj/InfoPlist.strings', inResources = true) => `
    AA11 /* InfoPlist.strings in ${inResources ? 'Resources' : 'Sources'} */ = {isa = PBXBuildFile; fileRef = BB22 /* InfoPlist.strings */; };
    BB22 /* InfoPlist.strings */ = {isa = PBXFileReference; name = "InfoPlist.strings"; path = "${path}"; sourceTree = "<group>"; };`;

test.each([
  ['every purpose in Spanish', plist(BOTH_PURPOSES, WITH_SPANISH), SPANISH, xcodeProject(), []],
  [
    'Spanish not listed',
    plist(BOTH_PURPOSES, '<key>CFBundleLocalizations</key><array><string>en</string></array>'),
    SPANISH,
    xcodeProject(),
    ['Info.plist does not list es in CFBundleLocalizations'],
  ],
  [
    'no Spanish strings file',
    plist(BOTH_PURPOSES),
    undefined,
    '',
    [
      'Info.plist does not list es in CFBundleLocalizations',
      'the iOS project has no es.lproj/InfoPlist.strings',
    ],
  ],
  [
    'a purpose missing in Spanish',
    plist(BOTH_PURPOSES, WITH_SPANISH),
    SPANISH.split('\n')[0],
    xcodeProject(),
    ['es.lproj/InfoPlist.strings has no NSFaceIDUsageDescription'],
  ],
  [
    'a purpose left in English or empty',
    plist(BOTH_PURPOSES, WITH_SPANISH),
    `NSLocationWhenInUseUsageDescription = "${WHEN_IN_USE.NSLocationWhenInUseUsageDescription}";\nNSFaceIDUsageDescription = "";`,
    xcodeProject(),
    [
      `es.lproj/InfoPlist.strings's NSLocationWhenInUseUsageDescription is not a Spanish purpose: "${WHEN_IN_USE.NSLocationWhenInUseUsageDescription}"`,
      `es.lproj/InfoPlist.strings's NSFaceIDUsageDescription is not a Spanish purpose: ""`,
    ],
  ],
  [
    'an unescaped quote that ends the text early',
    plist(BOTH_PURPOSES, WITH_SPANISH),
    `${SPANISH.split('\n')[0]}\nNSFaceIDUsageDescription = "Use "Face ID" para abrir.";`,
    xcodeProject(),
    ['es.lproj/InfoPlist.strings has no NSFaceIDUsageDescription'],
  ],
  [
    'the file kept out of the app’s resources',
    plist(BOTH_PURPOSES, WITH_SPANISH),
    SPANISH,
    xcodeProject('es.lproj/InfoPlist.strings', false),
    ['the iOS project does not bundle es.lproj/InfoPlist.strings'],
  ],
  [
    'another language’s file bundled',
    plist(BOTH_PURPOSES, WITH_SPANISH),
    SPANISH,
    xcodeProject('fr.lproj/InfoPlist.strings'),
    ['the iOS project does not bundle es.lproj/InfoPlist.strings'],
  ],
])('Spanish iOS purposes with %s', (_case, infoPlist, strings, project, problems) => {
  expect(translatedPurposeProblems('es', infoPlist, strings, project)).toEqual(problems);
});

// The purposes the app ships, each as Expo writes them into the language's strings file.
const shipped = (language: string) =>
  (JSON.parse(readFileSync(`src/locales/native/${language}.json`, 'utf8')) as NativeTexts).ios;
type NativeTexts = { ios: Record<string, string> };
const stringsOf = (purposes: Record<string, string>) =>
  Object.entries(purposes)
    .map(([key, text]) => `${key} = "${text}";`)
    .join('\n');
const WITH_ALL = `<key>CFBundleLocalizations</key><array>${['en', ...TRANSLATED_LANGUAGES]
  .map((language) => `<string>${language}</string>`)
  .join('')}</array>`;

describe.each(TRANSLATED_LANGUAGES)('the %s iOS purposes', (language) => {
  test('are shipped, each its own and in the member’s terms', () => {
    const purposes = shipped(language);
    expect(Object.keys(purposes).sort()).toEqual(Object.keys(BOTH_PURPOSES).sort());
    const project = xcodeProject(stringsFileOf(language));
    expect(
      translatedPurposeProblems(
        language,
        plist(BOTH_PURPOSES, WITH_ALL),
        stringsOf(purposes),
        project,
      ),
    ).toEqual([]);
    for (const other of TRANSLATED_LANGUAGES.filter((one) => one !== language)) {
      expect(Object.values(purposes)).not.toEqual(
        expect.arrayContaining(Object.values(shipped(other))),
      );
    }
  });

  test('fail when the language is not listed or its file is not bundled', () => {
    expect(
      translatedPurposeProblems(
        language,
        plist(BOTH_PURPOSES, '<key>CFBundleLocalizations</key><array><string>en</string></array>'),
        stringsOf(shipped(language)),
        xcodeProject(stringsFileOf('fr')),
      ),
    ).toEqual([
      `Info.plist does not list ${language} in CFBundleLocalizations`,
      `the iOS project does not bundle ${stringsFileOf(language)}`,
    ]);
  });
});
