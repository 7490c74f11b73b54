// The member's screens in each translated language against the stand-in service over real HTTP:
// none of the texts the member reads or hears is left in English.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { RouteName } from '@/app/routes';
import { ActivityScreen } from '@/screens/activity/ActivityScreen';
import { BalanceScreen } from '@/screens/balances/BalanceScreen';
import { InStoreInstructionsScreen } from '@/screens/instore/InStoreInstructionsScreen';
import { StoresScreen } from '@/screens/stores/StoresScreen';
import { Settings } from '@/screens/support/Settings';
import { SupportScreen } from '@/screens/support/SupportScreen';
import { storeStringData } from '@/services/storage';

import { chooseLanguage, type Language } from '.';
import { englishOnlyPatterns, say } from '../../e2e/catalog';
import { renderScreen, tabs } from '../../jest/renderScreen';
import { serveStandIn } from '../../jest/standIn';

// Without the member's location the stores screen invites a search.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));

const standIn = serveStandIn(['EXPO_PUBLIC_BENEFITS_BASE_URL', 'EXPO_PUBLIC_GEOCODING_BASE_URL']);
let client: ReturnType<typeof renderScreen>['queryClient'] | undefined;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  standIn.reset();
  await storeStringData('authToken', standIn.mintToken('demo'));
});
afterEach(() => {
  client?.clear();
  jest.useRealTimers();
});

// Gives the sockets real turns, inside act(), until the check holds; at least one, in which what
// the screen reads from the phone (its version, say) arrives.
async function untilReal(check: () => boolean) {
  let turn = 0;
  do {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    turn += 1;
  } while (turn < 5000 && !check());
  expect(check()).toBe(true);
}

type RouteComponent = Parameters<typeof renderScreen>[1];
type Shown = {
  name: string;
  render(): void;
  loaded(language: Language): boolean;
  /** What the test's own navigator names by its routes: the tab, its button and its header. */
  routeTexts?: RegExp;
};
const stackScreen = (route: RouteName, component: RouteComponent) => () => {
  client = renderScreen(route, component).queryClient;
};
const tab =
  (name: 'Balances' | 'Activity' | 'Stores' | 'Support', component: RouteComponent) => () => {
    client = renderScreen('home', tabs({ [name]: component })).queryClient;
  };
const TAB_ROUTE_TEXTS = /^(Balances|Activity|Stores|Support)(, tab, 1 of 1)?$/;
const showing = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

const SCREENS: Shown[] = [
  {
    name: 'Balances',
    render: tab('Balances', BalanceScreen),
    routeTexts: TAB_ROUTE_TEXTS,
    loaded: () => showing('$87.45'),
  },
  {
    name: 'Activity',
    render: tab('Activity', ActivityScreen),
    routeTexts: TAB_ROUTE_TEXTS,
    loaded: (language) =>
      showing(new RegExp('^' + say('Order: {orderNumber}', language).split('{')[0])),
  },
  {
    name: 'Stores',
    render: tab('Stores', StoresScreen),
    routeTexts: TAB_ROUTE_TEXTS,
    loaded: (language) =>
      showing(new RegExp(say('Search by address or ZIP code to find stores.', language))),
  },
  {
    name: 'Support',
    render: tab('Support', SupportScreen),
    routeTexts: TAB_ROUTE_TEXTS,
    loaded: (language) => showing(say('Helpful links', language)),
  },
  {
    name: 'Settings',
    render: stackScreen('settings', Settings),
    loaded: () => showing('1450 Valencia St'),
  },
  {
    name: 'In-store',
    render: stackScreen('in-store-instructions', InStoreInstructionsScreen),
    loaded: () => screen.queryByTestId('barcode') !== null,
  },
];

const READ_PROPS = [
  'accessibilityLabel',
  'aria-label',
  'placeholder',
  'title',
  'accessibilityHint',
];

/** Each text drawn (a node's own strings, as one), and each name, hint and placeholder. */
function textsRead(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    for (const name of READ_PROPS) {
      if (typeof node.props[name] === 'string') texts.push(node.props[name]);
    }
    const own = (node.children ?? []).filter((child) => typeof child === 'string').join('');
    if (own.trim()) texts.push(own.trim());
    for (const child of node.children ?? []) walk(child);
  };
  const tree = screen.toJSON();
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(root);
  return texts;
}

describe.each(['zh-Hant', 'vi'] as const)('in %s', (language) => {
  const englishOnly = englishOnlyPatterns(language);

  test.each(SCREENS.map((shown) => [shown.name, shown] as const))(
    '%s shows no English text',
    async (_name, shown) => {
      await chooseLanguage(language);
      shown.render();
      await untilReal(() => shown.loaded(language));
      const english = textsRead()
        .filter((text) => !shown.routeTexts?.test(text))
        .filter((text) => englishOnly.some(({ pattern }) => pattern.test(text)));
      expect(english).toEqual([]);
    },
  );
});
