import { i18n } from '@lingui/core';

import { chooseLanguage } from '@/i18n';

import {
  documentTitle,
  isSignedInPath,
  pathFromState,
  signedInState,
  screens,
  screenTitle,
  stateFromPath,
} from './linking';
import { SCREEN_TITLES } from './screens';

const BENEFITS = process.env.EXPO_PUBLIC_BENEFITS_BASE_URL as string;
const config = { screens };

// The route names from the outermost navigator inwards, with the innermost route's parameters.
function opened(path: string) {
  const names: string[] = [];
  let state = stateFromPath(path, config) as
    { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

test.each([
  ['/', ['login'], undefined],
  ['/find-a-store', ['StoresScreenUnAuthenticated'], undefined],
  ['/balances', ['login'], { next: '/balances' }],
  ['/activity', ['login'], { next: '/activity' }],
  ['/benefit-details?benefitId=1101', ['login'], { next: '/benefit-details?benefitId=1101' }],
  [
    '/benefit-details?benefitId=A%20B%2F1',
    ['login'],
    { next: '/benefit-details?benefitId=A%20B%2F1' },
  ],
  ['/in-store-instructions', ['login'], { next: '/in-store-instructions' }],
  ['/profile', ['login'], { next: '/profile' }],
  // Screens that an address cannot open by itself still pass the sign-in page, then go home.
  ['/benefit-details', ['login'], undefined],
  // A balance is never taken from an address: without the purse's id there is nothing to show.
  ['/benefit-details?balance=12.5', ['login'], undefined],
  ['/benefit-details?benefitId=', ['login'], undefined],
  ['/order-details', ['login'], undefined],
  ['/page?url=' + encodeURIComponent('https://elsewhere.example/shop'), ['login'], undefined],
  // The app's own addresses, which would draw the app inside itself.
  ['/page?url=' + encodeURIComponent(BENEFITS + '/balances'), ['login'], undefined],
  ['/page?url=' + encodeURIComponent(BENEFITS + '/'), ['login'], undefined],
  ['/page?url=' + encodeURIComponent(BENEFITS + '/page?url=x'), ['login'], undefined],
  // An unknown address opens the first screen, the sign-in page.
  ['/no-such-screen', [], undefined],
])('the address %s opens %j with %j', (path, names, params) => {
  expect(opened(path)).toEqual({ names, params });
});

test.each([
  ['/find-a-store', ['login', 'StoresScreenUnAuthenticated']],
  ['/?operation=reset_password', ['login', 'login']],
  ['/', ['login']],
])(
  'the address %s opens the stack %j, so that going back leads to the login page',
  (path, names) => {
    const state = stateFromPath(path, config) as { index?: number; routes: { name: string }[] };
    expect(state.routes.map((route) => route.name)).toEqual(names);
    expect(state.index ?? 0).toBe(names.length - 1);
  },
);

test('a page of the benefits site may open in the frame by its address', () => {
  const path = '/page?url=' + encodeURIComponent(BENEFITS + '/benefits/shop?benefitId=1');
  expect(opened(path)).toEqual({ names: ['login'], params: { next: path } });
});

test.each([
  ['/benefit-details?benefitId=1', true],
  ['/benefit-details?balance=1', false],
  ['//elsewhere.example/benefit-details?benefitId=1', false],
  ['https://elsewhere.example/benefit-details?benefitId=1', false],
  ['/', false],
  ['/find-a-store', false],
  [42, false],
])('isSignedInPath(%p) is %p', (path, expected) => {
  expect(isSignedInPath(path)).toBe(expected);
});

test('the access token and order records never go into an address', () => {
  const path = pathFromState(
    {
      index: 1,
      routes: [
        { name: 'home' },
        { name: 'framed-webview', params: { url: BENEFITS + '/benefits/shop', token: 'secret' } },
      ],
    },
    config,
  );
  expect(path).toBe('/page?url=' + encodeURIComponent(BENEFITS + '/benefits/shop'));
  expect(path).not.toContain('secret');
  expect(
    pathFromState(
      { routes: [{ name: 'order-details', params: { order: { orderNo: 'A1' } } }] },
      config,
    ),
  ).toBe('/order-details');
});

test.each([
  ['/balances', 'home', 'Balances'],
  ['/support', 'home', 'Support'],
  ['/stores', 'home', 'Stores'],
  ['/settings', 'settings', undefined],
  ['/card-benefits', 'card-benefits', undefined],
])('%s is the address of %s', (path, route, tab) => {
  const state = {
    routes: [{ name: route, ...(tab && { state: { routes: [{ name: tab }] } }) }],
  };
  expect(pathFromState(state, config)).toBe(path);
});

test.each([
  ['login', 'Sign in - OTC Wallet'],
  ['Activity', 'Activity - OTC Wallet'],
  ['in-store-instructions', 'In-store instructions - OTC Wallet'],
  [undefined, 'OTC Wallet'],
  ['unknown', 'OTC Wallet'],
])('the document title for %s is %s', (route, title) => {
  expect(documentTitle(route, i18n)).toBe(title);
});

// The header's title names the page only where the screen titles itself by what it shows.
test.each<[string, string | undefined, string]>([
  ['benefit-details', 'Healthy Foods', 'Healthy Foods - OTC Wallet'],
  ['benefit-details', undefined, 'Benefit details - OTC Wallet'],
  ['framed-webview', 'Plan catalog', 'Shop - OTC Wallet'],
  ['in-store-instructions', 'Something else', 'In-store instructions - OTC Wallet'],
])('the document title for %s under the header title %j is %s', (route, header, title) => {
  expect(documentTitle(route, i18n, header)).toBe(title);
});

describe('titles in Spanish', () => {
  test.each([
    ['login', 'Iniciar sesión - OTC Wallet'],
    ['Balances', 'Saldos - OTC Wallet'],
    ['Support', 'Ayuda - OTC Wallet'],
    ['card-benefits', 'Beneficios y cuentas de la tarjeta - OTC Wallet'],
    ['StoresScreenUnAuthenticated', 'Buscar una tienda - OTC Wallet'],
    [undefined, 'OTC Wallet'],
  ])('the document title for %s is %s', async (route, title) => {
    await chooseLanguage('es');
    expect(documentTitle(route, i18n)).toBe(title);
  });

  // A title whose id is not in a catalog would show its English, or its id, in every language.
  test('every route and tab has a title of its own in each language', async () => {
    const english = Object.keys(SCREEN_TITLES).map((name) => screenTitle(name, i18n));
    expect(english).toEqual(Object.values(SCREEN_TITLES).map((title) => title.message));
    await chooseLanguage('es');
    const spanish = Object.keys(SCREEN_TITLES).map((name) => screenTitle(name, i18n));
    spanish.forEach((title, index) => {
      expect(title).not.toBe(english[index]);
      expect(title).not.toMatch(/^(title|tab)\./);
    });
  });
});

test('a title or a token in an address never reaches the framed page', () => {
  const shop = BENEFITS + '/benefits/shop?benefitId=1';
  const path =
    '/page?url=' + encodeURIComponent(shop) + '&title=Your%20card%20is%20locked&token=a.b.c';
  const route = signedInState(path)?.routes[1];
  expect([route?.name, route?.params]).toEqual(['framed-webview', { url: shop }]);
  expect(
    pathFromState(
      { routes: [{ name: 'framed-webview', params: { url: shop, title: 'Plan catalog' } }] },
      config,
    ),
  ).toBe('/page?url=' + encodeURIComponent(shop));
});
