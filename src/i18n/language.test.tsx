import { plural } from '@lingui/core/macro';
import { Trans } from '@lingui/react/macro';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preferredLocale } from '@/platform/deviceLocale.web';
import { setDocumentLanguage } from '@/platform/documentLanguage.web';
import { MEMBER_DATA_KEYS, SIGN_OUT_KEYS, STORAGE_KEYS } from '@/platform/storageKeys';
import { periodLabel, periodOptions } from '@/screens/activity/periods';
import { AuthService } from '@/services/AuthService';
import { getStringData, storeStringData } from '@/services/storage';
import { formatShortDay } from '@/utils/calendarDays';
import { formatDate, formatDayAndTime, formatLongDateYear } from '@/utils/dates';
import { formatCurrency } from '@/utils/format';

import { activeLanguage, chooseLanguage, LanguageProvider, startLanguage } from '.';
import { __setDeviceLocale } from '../../jest/localizationDouble';
import { deferred, flush } from '../../jest/testing';
import { resetLanguage } from './languageChoice';
import type { Language, LanguageChoice } from './languages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the language at start', () => {
  test.each([
    ['es-MX', 'es'],
    ['es', 'es'],
    ['es-419', 'es'],
    ['fr-FR', 'en'],
    ['en-US', 'en'],
    ['et-EE', 'en'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-Hant-US', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh_TW', 'zh-Hant'],
    // Simplified Chinese has no catalog of its own: English, never Traditional by guess.
    ['zh-Hans', 'en'],
    ['zh-Hans-HK', 'en'],
    ['zh-CN', 'en'],
    ['zh-SG', 'en'],
    ['zh', 'en'],
    ['vi', 'vi'],
    ['vi-VN', 'vi'],
    ['vi-US', 'vi'],
  ])('a phone in %s starts in %s', async (tag, language) => {
    __setDeviceLocale(tag);
    await startLanguage();
    expect(activeLanguage()).toBe(language);
  });

  test.each([
    ['en', 'es-MX', 'en'],
    ['es', 'en-US', 'es'],
    ['unknown', 'es-ES', 'es'],
    ['zh-Hant', 'en-US', 'zh-Hant'],
    ['vi', 'zh-TW', 'vi'],
    ['en', 'vi-VN', 'en'],
  ])('a kept choice "%s" on a phone in %s starts in %s', async (kept, tag, language) => {
    __setDeviceLocale(tag);
    await storeStringData(STORAGE_KEYS.language, kept);
    await startLanguage();
    expect(activeLanguage()).toBe(language);
  });

  test('the app is drawn only once its texts are in the kept language', async () => {
    await storeStringData(STORAGE_KEYS.language, 'es');
    render(
      <LanguageProvider>
        <Text>
          <Trans>Settings</Trans>
        </Text>
      </LanguageProvider>,
    );
    expect(screen.queryByText('Settings')).toBeNull();
    await flush();
    expect(screen.getByText('Configuración')).toBeTruthy();
  });
});

describe('choosing a language', () => {
  test('applies at once to drawn texts, and is kept for the next start', async () => {
    render(
      <LanguageProvider>
        <Text>
          <Trans>Settings</Trans>
        </Text>
      </LanguageProvider>,
    );
    await flush();
    expect(screen.getByText('Settings')).toBeTruthy();

    await act(() => chooseLanguage('es'));
    expect(screen.getByText('Configuración')).toBeTruthy();
    expect(await getStringData(STORAGE_KEYS.language)).toBe('es');

    screen.unmount();
    await resetLanguage();
    await startLanguage();
    expect(activeLanguage()).toBe('es');
  });

  test('"same as this device" forgets the kept choice and follows the phone', async () => {
    __setDeviceLocale('es-US');
    await chooseLanguage('en');
    expect(activeLanguage()).toBe('en');
    await chooseLanguage('device');
    expect(activeLanguage()).toBe('es');
    expect(await getStringData(STORAGE_KEYS.language)).toBeUndefined();
  });

  test('the latest of two quick choices wins', async () => {
    const spanish = chooseLanguage('es');
    const english = chooseLanguage('en');
    await Promise.all([spanish, english]);
    expect(activeLanguage()).toBe('en');
  });

  // A fresh registry, where no earlier test has loaded the Spanish catalog, with its download held
  // until the test lets it land.
  test.each<[string, LanguageChoice[], 'before' | 'after', Language]>([
    ['Spanish, then English before Spanish lands', ['es', 'en'], 'after', 'en'],
    ['Spanish, then the English phone before Spanish lands', ['es', 'device'], 'after', 'en'],
    ['English, then Spanish', ['en', 'es'], 'after', 'es'],
    ['Spanish, then English once Spanish has landed', ['es', 'en'], 'before', 'en'],
  ])('of two quick choices the last wins: %s', async (_name, choices, landing, expected) => {
    const download = deferred<Record<string, string>>();
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./catalogLoaders', () => ({ CATALOG_LOADERS: { es: () => download.promise } }));
      const fresh: typeof import('.') = require('.');
      const { i18n: freshI18n } = require('@lingui/core') as typeof import('@lingui/core');
      const [first, second] = choices;
      const firstChoice = fresh.chooseLanguage(first);
      if (landing === 'before') {
        download.resolve({ Settings: 'Configuración' });
        await firstChoice;
      }
      const secondChoice = fresh.chooseLanguage(second);
      download.resolve({ Settings: 'Configuración' });
      await Promise.all([firstChoice, secondChoice]);
      await flush();
      expect(fresh.activeLanguage()).toBe(expected);
      expect(freshI18n._('Settings')).toBe(expected === 'es' ? 'Configuración' : 'Settings');
      expect(await getStringData(STORAGE_KEYS.language)).toBe(
        second === 'device' ? undefined : second,
      );
    });
  });

  test('outlives a sign-out, which is a setting of this phone', async () => {
    expect(SIGN_OUT_KEYS).not.toContain(STORAGE_KEYS.language);
    expect(MEMBER_DATA_KEYS).not.toContain(STORAGE_KEYS.language);
    await chooseLanguage('es');
    await AuthService.doLogout();
    await AuthService.signOutCleared();
    expect(await getStringData(STORAGE_KEYS.language)).toBe('es');
    expect(activeLanguage()).toBe('es');
  });
});

describe('dates, periods and amounts in the app language', () => {
  const NOV_4 = '2026-11-04T15:30:00';

  test.each([
    ['en', 'November 04, 2026', 'November 4', 'Nov 4, 3:30 PM', 'Nov 4'],
    ['es', '4 de noviembre de 2026', '4 de noviembre', '4 nov, 3:30 p.m.', '4 nov'],
    ['zh-Hant', '2026年11月4日', '11月4日', '11月4日 下午3:30', '11月4日'],
    ['vi', '4 tháng 11, 2026', '4 tháng 11', '15:30 4 thg 11', '4 thg 11'],
  ] as const)('in %s', async (language, long, day, dayAndTime, shortDay) => {
    await chooseLanguage(language);
    expect(formatLongDateYear(NOV_4)).toBe(long);
    expect(formatDate(NOV_4)).toBe(day);
    expect(formatDayAndTime(new Date(NOV_4).getTime()).replace(/\s/g, ' ')).toBe(dayAndTime);
    expect(formatShortDay({ year: 2026, month: 10, day: 4 })).toBe(shortDay);
    expect(formatCurrency(12.5)).toBe('$12.50');
  });

  test.each([
    ['en', ['Last 30 days', 'Last 3 months', 'Last 6 months', 'Last 12 months'], 'Last month'],
    [
      'es',
      ['Últimos 30 días', 'Últimos 3 meses', 'Últimos 6 meses', 'Últimos 12 meses'],
      'Último mes',
    ],
    // Chinese and Vietnamese have one form for every count.
    ['zh-Hant', ['過去 30 天', '過去 3 個月', '過去 6 個月', '過去 12 個月'], '過去 1 個月'],
    ['vi', ['30 ngày qua', '3 tháng qua', '6 tháng qua', '12 tháng qua'], '1 tháng qua'],
  ] as const)(
    'the periods in %s, by the plural rules of the language',
    async (language, options, one) => {
      await chooseLanguage(language);
      expect(periodOptions()).toEqual(options);
      // The plural's singular form; the menu names one month "30 days".
      const months = 1;
      expect(plural(months, { one: 'Last month', other: 'Last # months' })).toBe(one);
      expect(periodLabel(1)).toBe(options[0]);
    },
  );
});

test('the web page takes the language in <html lang>', () => {
  const documentElement = { lang: 'en' };
  const globals = globalThis as { document?: unknown };
  const before = globals.document;
  globals.document = { documentElement };
  try {
    setDocumentLanguage('es');
    expect(documentElement.lang).toBe('es');
  } finally {
    globals.document = before;
  }
});

test.each([
  [{ languages: ['es-MX', 'en-US'], language: 'es-MX' }, 'es-MX'],
  [{ languages: [], language: 'fr-FR' }, 'fr-FR'],
])('the browser prefers its first language', (navigator, tag) => {
  const globals = globalThis as { navigator?: unknown };
  const before = globals.navigator;
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  try {
    expect(preferredLocale()).toBe(tag);
  } finally {
    Object.defineProperty(globalThis, 'navigator', { value: before, configurable: true });
  }
});
