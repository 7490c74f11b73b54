/*
 * Runs the settings screen in a navigator with the fetchProfile operation replaced, and checks the
 * profile rows, the loading and failure states, and the language and appearance choices. Expected
 * values are lists in screen order, matched by position to the labels of the language shown.
 * Answers and stored choices are prepared before renderSettings, because opening the screen starts
 * the load. The choice tests then press a radio and look at the redrawn screen and at storage.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageProvider } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import type { ProfileAnswer } from '@/services/benefitsTypes';
import { getStringData, storeStringData } from '@/services/storage';
import { lightColors } from '@/theme';
import { darkColors } from '@/theme/darkColors';
import { logger } from '@/utils/logger';

import { spyOnOperation } from '../../../jest/operationDouble';
import { Blank, renderScreen } from '../../../jest/renderScreen';
import { deferred, flush, pullToRefresh } from '../../../jest/testing';
import { PROFILE_NOT_FOUND } from './profileFields';
import { Settings } from './Settings';

/**
 * The order is the screen's and has to match FULL_VALUES and SPANISH_LABELS, since labels and
 * values are paired by position alone.
 */
const LABELS = [
  'First Name',
  'Middle Initial',
  'Last name',
  'Date of birth',
  'Email',
  'Phone number',
  'Street',
  'City',
  'Zip code',
  'State',
];

/**
 * Holds more than the screen shows: a second phone number, a second address line and a second
 * address, so a row that took the wrong entry would be noticed. The middle initial is left out on
 * purpose of the expected ''. Because of satisfies, the exact shape is kept and the tests can
 * reach into it without checks for missing parts.
 */
const FULL = {
  data: {
    profile: {
      firstName: 'Maria',
      lastName: 'Alvarez',
      emailAddress: 'maria.alvarez@example.com',
      dateOfBirth: '1956-04-12',
      phoneNumber: [{ number: '(415) 555-0134' }, { number: '(415) 555-0199' }],
    },
    address: [
      {
        line: ['1450 Valencia St', 'Apt 3'],
        city: 'San Francisco',
        postalCode: '94110',
        state: 'CA',
      },
      { line: ['1 Other St'], city: 'Oakland', postalCode: '94601', state: 'CA' },
    ],
  },
} satisfies ProfileAnswer;

/**
 * Only the first phone number, the first address and its first line appear, and the missing middle
 * initial is an empty text.
 */
const FULL_VALUES = [
  'Maria',
  '',
  'Alvarez',
  '1956-04-12',
  'maria.alvarez@example.com',
  '(415) 555-0134',
  '1450 Valencia St',
  'San Francisco',
  '94110',
  'CA',
];

/**
 * Works on a deep copy, so a change to a nested list or record in one case cannot reach FULL or
 * another case.
 */
function changed(change: (answer: typeof FULL) => void): ProfileAnswer {
  const answer = structuredClone(FULL);
  change(answer);
  return answer;
}

/**
 * Replaced on each render, so a test must call renderSettings before it uses this.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];
/**
 * Starts on the card and then opens the settings, which gives the wallet button a screen to return
 * to.
 */
async function renderSettings() {
  ({ navigation } = renderScreen('settings', Settings, {
    routes: { 'card-benefits': Blank },
    initialRoute: 'card-benefits',
    // The language choice redraws the texts, as the app's provider does.
    wrapper: LanguageProvider,
  }));
  await flush();
  act(() => navigation.navigate('settings'));
  await flush();
}

const SPANISH_LABELS = [
  'Nombre',
  'Inicial del segundo nombre',
  'Apellido',
  'Fecha de nacimiento',
  'Correo electrónico',
  'Número de teléfono',
  'Calle',
  'Ciudad',
  'Código postal',
  'Estado',
];

// Each row's shown value, in the order of the screen; every label is there too.
function shownValues(labels = LABELS): string[] {
  // The label forms part of the value's test ID, so the labels passed in must be in the language
  // now on the screen. A missing label fails here, before any values are compared.
  return labels.map((label) => {
    expect(screen.getByText(label)).toBeTruthy();
    return screen.getByTestId(`settings-value-${label}`).props.children as string;
  });
}

const SCROLL = 'settings-scroll';

// Spies from an earlier test are removed before the next one sets its own, so queued answers do
// not carry over.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Settings', () => {
  test('the three sections show every value exactly as received', async () => {
    spyOnOperation('fetchProfile').mockResolvedValue(FULL);
    await renderSettings();
    for (const title of ['Personal information', 'Contact information', 'Mailing address']) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(shownValues()).toEqual(FULL_VALUES);
    // The wallet button in the header is the only button: the profile rows can be read but not
    // pressed.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Navigate to the Wallet',
    ]);
  });

  // Gives the full list with one place changed, counted from 0: at(5, '') empties the phone number
  // and at(3, '19610822') sets the date of birth.
  const at = (index: number, value: string) => FULL_VALUES.map((v, i) => (i === index ? value : v));
  // Each case damages one part of the answer and expects just the rows fed by it to go empty.
  // Without an address the first six values stay and the last four, street to state, are ''. A
  // number is shown as text.
  test.each<[string, ProfileAnswer, string[]]>([
    ['an empty phone list', changed((a) => (a.data.profile.phoneNumber = [])), at(5, '')],
    [
      'no address',
      changed((a) => delete (a.data as { address?: unknown }).address),
      [...FULL_VALUES.slice(0, 6), '', '', '', ''],
    ],
    [
      'an empty address list',
      changed((a) => (a.data.address = [])),
      [...FULL_VALUES.slice(0, 6), '', '', '', ''],
    ],
    [
      'an address without lines',
      changed((a) => delete (a.data.address[0] as { line?: unknown }).line),
      at(6, ''),
    ],
    [
      'a numeric date of birth',
      changed((a) => ((a.data.profile as { dateOfBirth: unknown }).dateOfBirth = 19610822)),
      at(3, '19610822'),
    ],
    ['an empty e-mail', changed((a) => (a.data.profile.emailAddress = '')), at(4, '')],
    [
      'fields of other types',
      changed((a) => {
        // Here a plain text stands where the list of numbers belongs, and an object where the
        // city's text does. Both rows must be empty, at places 5 and 7, with the rest of the
        // profile and address untouched.
        (a.data.profile as { phoneNumber: unknown }).phoneNumber = '(415) 555-0134';
        (a.data.address[0] as { city: unknown }).city = { name: 'SF' };
      }),
      at(7, '').map((v, i) => (i === 5 ? '' : v)),
    ],
    [
      'no profile record',
      { data: { address: FULL.data.address } },
      ['', '', '', '', '', '', ...FULL_VALUES.slice(6)],
    ],
    ['an answer without data', {}, LABELS.map(() => '')],
  ])('%s', async (_case, answer, values) => {
    // The table was built when the tests were declared, each answer from its own copy, so the
    // cases do not depend on their order.
    spyOnOperation('fetchProfile').mockResolvedValue(answer);
    await renderSettings();
    expect(shownValues()).toEqual(values);
  });

  test('a spinner shows until the first load ends', async () => {
    // The request is held open, so the spinner can be seen before the first answer and its absence
    // after it.
    const pending = deferred<ProfileAnswer | undefined>();
    spyOnOperation('fetchProfile').mockReturnValue(pending.promise);
    await renderSettings();
    expect(screen.getByTestId('settings-spinner')).toBeTruthy();
    expect(screen.queryByText('Personal information')).toBeNull();
    pending.resolve(FULL);
    await flush();
    expect(screen.queryByTestId('settings-spinner')).toBeNull();
    expect(shownValues()).toEqual(FULL_VALUES);
  });

  // The first answers are functions, so the rejected promise is made only when the load asks for
  // it; made with the table, it would be rejected with nobody there to handle it. A thrown error
  // and a missing answer show the same text but log different lines.
  test.each([
    [
      'a failed load',
      () => Promise.reject(new Error('Request timed out')),
      'Error while fetching Profile: ',
    ],
    ['no answer (a non-success status)', () => Promise.resolve(undefined), 'PROFILE ERROR: '],
  ])('%s shows the not-found text, and a later good pull the sections', async (_c, first, line) => {
    const pull = deferred<ProfileAnswer | undefined>();
    // The first call takes the case's answer and the second the held one, so the pull can be
    // watched while it is still running.
    spyOnOperation('fetchProfile').mockImplementationOnce(first).mockReturnValueOnce(pull.promise);
    await renderSettings();
    expect(screen.getByText(i18n._(PROFILE_NOT_FOUND))).toBeTruthy();
    expect(screen.queryByText('Personal information')).toBeNull();
    expect(logger.log).toHaveBeenCalledWith(line, expect.anything());

    pullToRefresh(SCROLL);
    // Checked without a flush in between: the log line and the spinner have to follow the pull at
    // once.
    expect(logger.log).toHaveBeenCalledWith('refreshing');
    expect(screen.getByTestId('settings-spinner')).toBeTruthy();
    pull.resolve(FULL);
    await flush();
    expect(screen.queryByText(i18n._(PROFILE_NOT_FOUND))).toBeNull();
    expect(shownValues()).toEqual(FULL_VALUES);
  });

  test('a pull that fails after a good load shows the not-found text', async () => {
    // A good load followed by a failed one: the failure text has to appear even though a profile
    // was already shown.
    spyOnOperation('fetchProfile')
      .mockResolvedValueOnce(FULL)
      .mockRejectedValueOnce(new Error('Network request failed'));
    await renderSettings();
    pullToRefresh(SCROLL);
    await flush();
    expect(screen.getByText(i18n._(PROFILE_NOT_FOUND))).toBeTruthy();
  });

  test('the wallet button goes back to the card', async () => {
    spyOnOperation('fetchProfile').mockResolvedValue(FULL);
    await renderSettings();
    fireEvent.press(screen.getByLabelText('Navigate to the Wallet'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('card-benefits');
  });

  // These names read the same in all the app's languages, so one list serves each test; only the
  // device choice before them is translated.
  const LANGUAGE_RADIOS = ['English', 'Español', '中文（繁體）', 'Tiếng Việt'];
  // Section titles in screen order for each language, the three profile sections first and the
  // three settings after them.
  const SECTIONS = {
    en: [
      'Personal information',
      'Contact information',
      'Mailing address',
      'Language',
      'Appearance',
      'Security',
    ],
    es: [
      'Información personal',
      'Información de contacto',
      'Dirección postal',
      'Idioma',
      'Apariencia',
      'Seguridad',
    ],
    'zh-Hant': ['個人資訊', '聯絡資訊', '郵寄地址', '語言', '外觀', '安全性'],
    vi: [
      'Thông tin cá nhân',
      'Thông tin liên lạc',
      'Địa chỉ gửi thư',
      'Ngôn ngữ',
      'Giao diện',
      'Bảo mật',
    ],
  };
  // The props a group must carry to be announced as a radio group under its title in the current
  // language.
  const radioGroup = (name: string) => ({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: name,
  });
  // The radios of a group in their order, each named by its text.
  const radios = (names: string[], group = 'language-choice') => {
    // Looking only inside the given group matters because the language and appearance groups share
    // the text of their device choice.
    const inGroup = within(screen.getByTestId(group));
    const all = inGroup.getAllByRole('radio');
    // The count is compared first, so an extra radio that no name asks for fails too.
    expect(all).toHaveLength(names.length);
    return names.map((name, index) => {
      const radio = inGroup.getByRole('radio', { name });
      // Finding a radio by name says nothing of its place, so it is also compared with the one at
      // the same position in the group.
      expect(all[index]).toBe(radio);
      return { name, checked: radio.props.accessibilityState?.checked ?? false };
    });
  };
  // Keeps the titles that are present as headers. Compared with the full list it shows that none
  // is missing, and compared with an empty list that none is there.
  const headers = (names: string[]) =>
    names.filter((name) => screen.queryByRole('header', { name }) !== null);

  test('kept in Spanish, the screen opens with every text in Spanish', async () => {
    // Stored before the render, so the screen has to open in the kept language without any press.
    await storeStringData(STORAGE_KEYS.language, 'es');
    spyOnOperation('fetchProfile').mockResolvedValue(FULL);
    await renderSettings();
    expect(screen.getByText('Configuración')).toBeTruthy();
    expect(headers(SECTIONS.es)).toEqual(SECTIONS.es);
    // The absence of English titles catches a section left untranslated or drawn twice.
    expect(headers(SECTIONS.en)).toEqual([]);
    // Only the labels are translated; the values from the service must come through unchanged.
    expect(shownValues(SPANISH_LABELS)).toEqual(FULL_VALUES);
    expect(screen.getByTestId('language-choice').props).toMatchObject(radioGroup('Idioma'));
    expect(
      within(screen.getByTestId('language-choice')).getByText('Igual que este dispositivo'),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Español' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  test('the failure text in Spanish', async () => {
    await storeStringData(STORAGE_KEYS.language, 'es');
    // An answer of undefined counts as a failed load, so the failure text is shown in place of the
    // sections.
    spyOnOperation('fetchProfile').mockResolvedValue(undefined);
    await renderSettings();
    expect(
      screen.getByText(
        'No encontramos la información de su perfil. Vuelva a intentarlo más tarde.',
      ),
    ).toBeTruthy();
  });

  test('the language radio group: a choice applies at once and is kept', async () => {
    spyOnOperation('fetchProfile').mockResolvedValue(FULL);
    await renderSettings();
    expect(screen.getByTestId('language-choice').props).toMatchObject(radioGroup('Language'));
    // With nothing stored, the device choice is the one checked, and the named languages follow it
    // in their fixed order.
    expect(radios(['Same as this device', ...LANGUAGE_RADIOS])).toEqual([
      { name: 'Same as this device', checked: true },
      ...LANGUAGE_RADIOS.map((name) => ({ name, checked: false })),
    ]);
    // Each language is named, and read, in its own language.
    expect(
      LANGUAGE_RADIOS.map((name) => screen.getByText(name).props.accessibilityLanguage),
    ).toEqual(['en', 'es', 'zh-Hant', 'vi']);

    fireEvent.press(screen.getByRole('radio', { name: 'Español' }));
    await flush();
    expect(screen.getByRole('header', { name: 'Información personal' })).toBeTruthy();
    expect(shownValues(SPANISH_LABELS)).toEqual(FULL_VALUES);
    // The device choice now has its Spanish name, the languages keep theirs, and the check mark
    // has moved to the pressed one alone.
    expect(radios(['Igual que este dispositivo', ...LANGUAGE_RADIOS])).toEqual([
      { name: 'Igual que este dispositivo', checked: false },
      ...LANGUAGE_RADIOS.map((name) => ({ name, checked: name === 'Español' })),
    ]);
    expect(await getStringData(STORAGE_KEYS.language)).toBe('es');

    // Going back to English is a choice of its own: 'en' is stored, which differs from following
    // the device.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await flush();
    expect(shownValues()).toEqual(FULL_VALUES);
    expect(await getStringData(STORAGE_KEYS.language)).toBe('en');
  });
  // Each row gives the radio to press, the language code expected in storage, the device choice's
  // new name and the ten labels in screen order. The Vietnamese label for the e-mail is 'Email',
  // as in English, so that row alone could not show that the language changed.
  test.each([
    [
      '中文（繁體）',
      'zh-Hant',
      '與此裝置相同',
      [
        '名字',
        '中間名縮寫',
        '姓氏',
        '出生日期',
        '電子郵件',
        '電話號碼',
        '街道',
        '城市',
        '郵遞區號',
        '州',
      ],
    ],
    [
      'Tiếng Việt',
      'vi',
      'Giống thiết bị này',
      [
        'Tên',
        'Chữ cái đầu của tên đệm',
        'Họ',
        'Ngày sinh',
        'Email',
        'Số điện thoại',
        'Đường',
        'Thành phố',
        'Mã ZIP',
        'Tiểu bang',
      ],
    ],
  ] as const)(
    'choosing %s turns every section to it at once',
    async (name, language, device, labels) => {
      spyOnOperation('fetchProfile').mockResolvedValue(FULL);
      await renderSettings();
      fireEvent.press(screen.getByRole('radio', { name }));
      await flush();
      expect(headers(SECTIONS[language])).toEqual(SECTIONS[language]);
      // This rests on section titles, which differ from English in both languages, and not on the
      // row labels.
      expect(headers(SECTIONS.en)).toEqual([]);
      expect(shownValues([...labels])).toEqual(FULL_VALUES);
      // Finds the first checked radio, whose name has to be the pressed one.
      expect(radios([device, ...LANGUAGE_RADIOS]).find(({ checked }) => checked)?.name).toBe(name);
      expect(await getStringData(STORAGE_KEYS.language)).toBe(language);
    },
  );

  // The device's own look counts as light in this test, so the choice of Dark is what changes the
  // ground, and dropping it brings the light one back.
  test('the appearance radio group: a choice redraws the screen at once and is kept', async () => {
    spyOnOperation('fetchProfile').mockResolvedValue(FULL);
    await renderSettings();
    // A function, so the color is read again after each choice. The style may be a list of styles,
    // and flattening gives the color that finally applies.
    const ground = () =>
      StyleSheet.flatten(screen.getByTestId('settings-scroll').props.style).backgroundColor;
    expect(screen.getByTestId('appearance-choice').props).toMatchObject(radioGroup('Appearance'));
    expect(radios(['Same as this device', 'Light', 'Dark'], 'appearance-choice')).toEqual([
      { name: 'Same as this device', checked: true },
      { name: 'Light', checked: false },
      { name: 'Dark', checked: false },
    ]);
    expect(ground()).toBe(lightColors.page);

    fireEvent.press(
      within(screen.getByTestId('appearance-choice')).getByRole('radio', { name: 'Dark' }),
    );
    await flush();
    // The background is compared with the dark theme's own page color, so a checked radio without
    // a redrawn screen would not pass.
    expect(ground()).toBe(darkColors.page);
    expect(radios(['Same as this device', 'Light', 'Dark'], 'appearance-choice')[2]).toEqual({
      name: 'Dark',
      checked: true,
    });
    // Light and dark are stored by name, while the device choice below leaves the key empty.
    expect(await getStringData(STORAGE_KEYS.appearance)).toBe('dark');

    // Following the device again keeps no choice of its own.
    fireEvent.press(
      within(screen.getByTestId('appearance-choice')).getByRole('radio', {
        name: 'Same as this device',
      }),
    );
    await flush();
    expect(ground()).toBe(lightColors.page);
    // Undefined means that the stored choice was removed, not replaced by a word for the device.
    expect(await getStringData(STORAGE_KEYS.appearance)).toBeUndefined();
  });
});
