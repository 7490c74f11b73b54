import type { Language } from './languages';

// Production bundles look texts up by id alone, so a text missing from the loaded catalogs shows
// as its id. "Close" is a text of the login page, "Language" one of the member screens.
const CLOSE = 'yz7wBu';
const LANGUAGE = 'vXIe7J';

type Step = Language | 'member chunk';

test.each<[Step[], string, string]>([
  [['member chunk'], 'Close', 'Language'],
  [['es', 'member chunk'], 'Cerrar', 'Idioma'],
  [['member chunk', 'es'], 'Cerrar', 'Idioma'],
  [['es', 'member chunk', 'en'], 'Close', 'Language'],
  [['es', 'en', 'member chunk'], 'Close', 'Language'],
  [['zh-Hant', 'member chunk'], '關閉', '語言'],
  [['member chunk', 'vi'], 'Đóng', 'Ngôn ngữ'],
  [['vi', 'member chunk', 'zh-Hant'], '關閉', '語言'],
  [['zh-Hant', 'es', 'member chunk'], 'Cerrar', 'Idioma'],
])('after %j the texts are "%s" and "%s"', async (steps, close, language) => {
  // A fresh start of the app's modules, as in a newly opened page.
  await jest.isolateModulesAsync(async () => {
    const { i18n } = require('@lingui/core') as typeof import('@lingui/core');
    const { activateLanguage } = require('./catalogs') as typeof import('./catalogs');
    expect([i18n._(CLOSE), i18n._(LANGUAGE)]).toEqual(['Close', LANGUAGE]);
    for (const step of steps) {
      if (step === 'member chunk') require('@/app/memberScreens');
      else await activateLanguage(step);
    }
    expect([i18n._(CLOSE), i18n._(LANGUAGE)]).toEqual([close, language]);
  });
});
