import { i18n } from '@lingui/core';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { BackChevronArrow } from '@/components/BackChevronArrow';
import { HeaderLogo } from '@/components/HeaderLogo';
import { chooseLanguage } from '@/i18n';
import { COLORS } from '@/theme';

import { headerOptions } from './headerOptions';
import { SCREENS, type RouteName } from './screens';

type Options = NativeStackNavigationOptions;

function optionsOf(name: RouteName, params?: object): Options {
  const options = headerOptions(SCREENS[name], i18n);
  return typeof options === 'function' ? options({ route: { params } }) : options;
}

const drawn = (draw: unknown) =>
  (draw as (props: object) => ReactElement<{ backArrowBackgroundColor?: string }>)({});

// What each header shows: its title or the logo, and its way back.
function shown(options: Options) {
  const title = options.headerTitle ? drawn(options.headerTitle).type : options.title;
  const left = options.headerLeft ? drawn(options.headerLeft) : undefined;
  return {
    title: title === HeaderLogo ? 'logo' : title,
    // The chevron stands in for the navigator's own Back, which is then hidden.
    back: left
      ? {
          chevron: left.type === BackChevronArrow,
          ground: left.props.backArrowBackgroundColor,
          native: options.headerBackVisible,
        }
      : options.headerBackVisible,
    ground: (options.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor,
  };
}

const GREY_CHEVRON = { chevron: true, ground: undefined, native: false };

const CASES: [RouteName, ReturnType<typeof shown>][] = [
  ['home', { title: 'logo', back: undefined, ground: undefined }],
  [
    'in-store-instructions',
    { title: 'In-store instructions', back: GREY_CHEVRON, ground: undefined },
  ],
  [
    'benefit-details',
    { title: 'OTC Benefit', back: { ...GREY_CHEVRON, ground: COLORS.white }, ground: COLORS.white },
  ],
  ['order-details', { title: 'Order details', back: GREY_CHEVRON, ground: undefined }],
  ['card-benefits', { title: 'logo', back: GREY_CHEVRON, ground: undefined }],
  ['profile', { title: 'logo', back: false, ground: undefined }],
  ['settings', { title: 'logo', back: GREY_CHEVRON, ground: undefined }],
  ['StoresScreenUnAuthenticated', { title: 'logo', back: GREY_CHEVRON, ground: undefined }],
];

test.each(CASES)('the header of %s', (name, expected) => {
  expect(shown(optionsOf(name))).toEqual(expected);
});

test.each([undefined, { operation: 'reset_password' }])(
  'on a phone the login page with %j has no header',
  (params) => {
    expect(optionsOf('login', params)).toEqual({ headerShown: false });
  },
);

describe('in a browser', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.doMock('../platform/passwordPageHeader', () =>
      jest.requireActual('@/platform/passwordPageHeader.web'),
    );
  });
  afterEach(() => jest.dontMock('../platform/passwordPageHeader'));

  function browserOptionsOf(params?: object): Options {
    const { headerOptions: browserHeaderOptions } = jest.requireActual('./headerOptions');
    const { SCREENS: browserScreens } = jest.requireActual('./screens');
    const options = browserHeaderOptions(browserScreens.login, i18n);
    return typeof options === 'function' ? options({ route: { params } }) : options;
  }

  test("the password page has the app's header with the chevron Back", () => {
    const options = browserOptionsOf({ operation: 'reset_password' });
    expect(options.title).toBe('Change Password');
    expect(options.headerBackVisible).toBe(false);
    expect(drawn(options.headerLeft).type).toBe(
      jest.requireActual('@/components/BackChevronArrow').BackChevronArrow,
    );
  });

  test('the sign-in page still has none', () => {
    expect(browserOptionsOf()).toEqual({ headerShown: false });
  });
});

test.each([
  [{ url: 'https://benefits.test/shop', title: ' Plan catalog ' }, 'Plan catalog'],
  [{ url: 'https://benefits.test/shop', title: '  ' }, 'Shop'],
  [{ url: 'https://benefits.test/shop' }, 'Shop'],
  [undefined, 'Shop'],
])('a framed page with %j is titled %j, with the chevron', (params, title) => {
  expect(shown(optionsOf('framed-webview', params))).toEqual({
    title,
    back: GREY_CHEVRON,
    ground: undefined,
  });
});

test.each<[RouteName, object | undefined, string]>([
  ['in-store-instructions', undefined, 'Instrucciones para la tienda'],
  ['benefit-details', { benefitId: 'otc' }, 'Beneficio OTC'],
  ['order-details', undefined, 'Detalles del pedido'],
  ['framed-webview', { url: 'https://benefits.test/shop' }, 'Tienda en línea'],
  // A title the link gave is the page's own, in whatever language it was written.
  ['framed-webview', { url: 'https://benefits.test/shop', title: 'Plan catalog' }, 'Plan catalog'],
])('in Spanish the header of %s with %j reads %j', async (name, params, title) => {
  await chooseLanguage('es');
  expect(shown(optionsOf(name, params)).title).toBe(title);
});
