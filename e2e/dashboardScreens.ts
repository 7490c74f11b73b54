// The screens, tabs included, that show the member's dashboard alone, with what each shows over a
// failed dashboard: `name` in test names, the `failure` text, the `data` found only once the
// dashboard has loaded, and what is `absent` over a failure. Addresses come from the app's table.
import { SCREENS, type RouteName } from '../src/app/screens';

type DashboardScreen = {
  name: string;
  address: string;
  failure: string;
  data: { testId: string } | { text: string };
  absent: readonly (string | RegExp)[];
};

function address(route: RouteName, tab?: string): string {
  const entry: { path?: string; tabs?: Record<string, { path: string }> } = SCREENS[route];
  const path = tab ? entry.tabs?.[tab]?.path : entry.path;
  if (!path) throw new Error(`${route} ${tab ?? ''} has no address`);
  return '/' + path;
}

export const DASHBOARD_SCREENS: readonly DashboardScreen[] = [
  {
    name: 'Support',
    address: address('home', 'Support'),
    failure: 'Your support contacts could not be loaded.',
    data: { text: '1-866-555-0142' },
    absent: ['Phone number', 'Frequently asked questions', 'Privacy policy'],
  },
  {
    name: 'the in-store instructions',
    address: address('in-store-instructions'),
    failure: 'Your barcode could not be loaded.',
    data: { testId: 'barcode' },
    absent: [/^Present this barcode/],
  },
  {
    name: 'the card benefits',
    address: address('card-benefits'),
    failure: 'Your card could not be loaded.',
    data: { testId: 'benefit-card-face' },
    absent: [],
  },
];
