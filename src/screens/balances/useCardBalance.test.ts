/*
 * Checks the shop address built for a purse id: as exact text, as the parts a URL parser reads
 * back, and with the language left to the app's active one.
 */
import { chooseLanguage } from '@/i18n';

import { shopPageUrl } from './useCardBalance';

const BASE_URL = process.env.EXPO_PUBLIC_BENEFITS_BASE_URL;

describe('shopPageUrl', () => {
  test.each<[string | number, string]>([
    [1101, '1101'],
    ['A B/1', 'A%20B%2F1'],
    // The characters a URI component keeps stay, but for "'", which a web address's query writes
    // as "%27" (and reads back the same).
    ["a-_.!~*'()z", 'a-_.!~*%27()z'],
    ['ü&=?', '%C3%BC%26%3D%3F'],
  ])('purse id %p goes in as the one component %p, the language last', (purseId, encoded) => {
    expect(shopPageUrl(purseId, 'es')).toBe(
      `${BASE_URL}/benefits/shop?benefitId=${encoded}&tarvo_webview=true&lang=es`,
    );
  });

  test.each([
    '1&lang=fr',
    '1&tarvo_webview=false',
    '1#lang=fr',
    '1?lang=fr',
    '../../account/login?x=1',
    '1%26lang%3Dfr',
    '+1 ',
  ])('the purse id %p neither adds a key, nor changes the page or the language', (purseId) => {
    const url = new URL(shopPageUrl(purseId, 'en'));
    expect(url.origin + url.pathname).toBe(`${BASE_URL}/benefits/shop`);
    expect(url.hash).toBe('');
    // The whole list is compared, so an added, lost or reordered pair fails. In '1%26lang%3Dfr'
    // the percent signs are encoded again as %25, so one decoding gives back the id as passed, not
    // a lang key.
    expect([...url.searchParams]).toEqual([
      ['benefitId', purseId],
      ['tarvo_webview', 'true'],
      ['lang', 'en'],
    ]);
  });

  test('without a language given, the app’s active one', async () => {
    expect(new URL(shopPageUrl(7)).searchParams.get('lang')).toBe('en');
    // The default language is worked out at each call, so the same id gives another address after
    // the switch.
    await chooseLanguage('es');
    expect(new URL(shopPageUrl(7)).searchParams.get('lang')).toBe('es');
    await chooseLanguage('en');
    expect(new URL(shopPageUrl(7)).searchParams.get('lang')).toBe('en');
  });
});
