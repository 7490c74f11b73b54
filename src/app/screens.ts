// Every screen of the app, one entry each: its route name, parameters, address, titles, header and
// where its code comes from. The route types, the navigator, the member chunk, the addresses and
// the titles are all read from here. It imports nothing but types, so the browser tests read it
// too; for that its titles are plain message descriptors, marked for the catalogs by `/*i18n*/`,
// rather than macros, which need Babel.
import type { OrderListRecord, PersonInfo, ShipAddressRecord } from '@/services/benefitsTypes';

/** Names a route's parameters in the table; the value itself is never read. */
const params = <P>() => undefined as P;

/** A text of the table: its catalog id and its English, a descriptor shown by `t(text)`. */
export type TableText = { id: string; message: string };

type Tab = { path: string; title: TableText };

type Screen<P, C extends Code> = {
  params: P;
  /** The path of its address, without the leading slash. A screen with tabs has theirs instead. */
  path?: string;
  /** What the page is, in the browser's tab. A screen with tabs is named by its shown tab. */
  title?: TableText;
  /**
   * `start`: in the first bundle, with the login page; `member`: in the chunk of the screens
   * behind the sign-in (`memberScreens`), fetched once the login page is up.
   */
  code: C;
  /**
   * What the header shows: the logo or a title (`heading` when it is not the page's title, or a
   * parameter of the route). `back`: the app's Back chevron (`chevron`, the default), no Back
   * (`none`), or the navigator's own (`default`).
   */
  header: 'none' | 'logo' | 'title';
  heading?: TableText | ((params: P) => string | undefined);
  /** The browser tab names the page by its header's title, which the screen itself may set. */
  titledByHeading?: boolean;
  back?: 'chevron' | 'none' | 'default';
  /** The header's ground, when it is not the usual grey. */
  headerGround?: 'white';
  /** Reached without signing in; every other screen first passes the sign-in page. */
  public?: boolean;
  /** Parameters that never go into an address: tokens, and records too large for one. */
  privateParams?: readonly (keyof P & string)[];
  tabs?: Record<string, Tab>;
  /**
   * For a route drawn without a header, the parameters that give it the app's header after all,
   * and the title it then shows (a platform may not want it: `PASSWORD_PAGE_HEADER`).
   */
  headerWhen?: (params: P) => TableText | undefined;
};

type Code = 'start' | 'member';

// Checks the entry against its own parameters, keeping the kind of its code.
const screen = <P, C extends Code>(entry: Screen<P, C>) => entry;

// The tabs of home, in their order on the tab bar. Their addresses stand at the top level, so a tab
// is "/activity" rather than "/home/activity".
const TABS = {
  Balances: { path: 'balances', title: /*i18n*/ { id: 'tab.Balances', message: 'Balances' } },
  Activity: { path: 'activity', title: /*i18n*/ { id: 'tab.Activity', message: 'Activity' } },
  Stores: { path: 'stores', title: /*i18n*/ { id: 'tab.Stores', message: 'Stores' } },
  Scan: { path: 'scan', title: /*i18n*/ { id: 'tab.Scan', message: 'Scan' } },
  Support: {
    path: 'support',
    title: /*i18n*/ { id: 'tab.Support', message: 'Support' },
  },
} satisfies Record<string, Tab>;

/** The benefit details' title over a purse that has no name. */
export const UNNAMED_PURSE_HEADING: TableText = /*i18n*/ {
  id: 'heading.benefit-details',
  message: 'OTC Benefit',
};

export const SCREENS = {
  login: screen({
    // `sessionEnded`: the member was signed out because the session ended, and is told so.
    // `next`: the address to open once the sign-in passes.
    params: params<
      { operation?: 'reset_password'; sessionEnded?: boolean; next?: string } | undefined
    >(),
    path: '',
    title: /*i18n*/ { id: 'title.login', message: 'Sign in' },
    code: 'start',
    header: 'none',
    headerWhen: (params) =>
      params?.operation === 'reset_password'
        ? /*i18n*/ { id: 'title.password', message: 'Change Password' }
        : undefined,
    public: true,
  }),
  home: screen({
    params: params<{ screen?: TabName } | undefined>(),
    code: 'member',
    // Home draws its own wallet button once it knows the member is signed in.
    header: 'logo',
    back: 'default',
    tabs: TABS,
  }),
  'in-store-instructions': screen({
    params: params<undefined>(),
    path: 'in-store-instructions',
    title: /*i18n*/ { id: 'title.in-store-instructions', message: 'In-store instructions' },
    code: 'member',
    header: 'title',
  }),
  // The purse is named by its benefit id; its balance comes from the dashboard, never the address.
  // The screen titles itself by the purse's name once the dashboard names it.
  'benefit-details': screen({
    params: params<{ benefitId: string }>(),
    path: 'benefit-details',
    title: /*i18n*/ { id: 'title.benefit-details', message: 'Benefit details' },
    code: 'member',
    header: 'title',
    heading: UNNAMED_PURSE_HEADING,
    titledByHeading: true,
    headerGround: 'white',
  }),
  'order-details': screen({
    params: params<{
      order: OrderListRecord;
      addressInfo: ShipAddressRecord | null | undefined;
      personInfo: PersonInfo | null | undefined;
    }>(),
    path: 'order-details',
    title: /*i18n*/ { id: 'title.order-details', message: 'Order details' },
    code: 'member',
    header: 'title',
    privateParams: ['order', 'addressInfo', 'personInfo'],
  }),
  'card-benefits': screen({
    params: params<undefined>(),
    path: 'card-benefits',
    title: /*i18n*/ { id: 'title.card-benefits', message: 'Card Benefits and Accounts' },
    code: 'member',
    header: 'logo',
  }),
  profile: screen({
    params: params<undefined>(),
    path: 'profile',
    title: /*i18n*/ { id: 'title.profile', message: 'Profile' },
    code: 'member',
    header: 'logo',
    back: 'none',
  }),
  settings: screen({
    params: params<undefined>(),
    path: 'settings',
    title: /*i18n*/ { id: 'title.settings', message: 'Settings' },
    code: 'member',
    header: 'logo',
  }),
  // `title`: what the page is, as the app's link that opened it named it; never read from an
  // address, so that no address can put its own words over a page.
  'framed-webview': screen({
    params: params<{ url: string; token?: string; title?: string }>(),
    path: 'page',
    title: /*i18n*/ { id: 'title.framed-webview', message: 'Shop' },
    code: 'member',
    header: 'title',
    heading: (page) => page.title?.trim(),
    privateParams: ['token', 'title'],
  }),
  // Before sign-in too, from the login page's "Find a store".
  StoresScreenUnAuthenticated: screen({
    params: params<undefined>(),
    path: 'find-a-store',
    title: /*i18n*/ { id: 'title.StoresScreenUnAuthenticated', message: 'Find a store' },
    code: 'member',
    header: 'logo',
    public: true,
  }),
};

type Screens = typeof SCREENS;
export type RouteName = keyof Screens;
export type RootStackParamList = { [R in RouteName]: Screens[R]['params'] };
export type TabName = keyof typeof TABS;
export type TabParamList = Record<TabName, undefined>;
export type MemberRoute = {
  [R in RouteName]: Screens[R]['code'] extends 'member' ? R : never;
}[RouteName];
export type StartRoute = Exclude<RouteName, MemberRoute>;

/** Each entry, route name first, in the table's order. */
export const screenEntries = Object.entries(SCREENS) as {
  [R in RouteName]: [R, Screen<RootStackParamList[R], Code>];
}[RouteName][];

export type ScreenEntry = (typeof screenEntries)[number][1];

/** The browser tab's title for each route and tab. */
export const SCREEN_TITLES: Record<string, TableText> = Object.fromEntries(
  screenEntries.flatMap(([name, entry]) => {
    const tabs = Object.entries(entry.tabs ?? {});
    const own = entry.title ?? tabs[0]?.[1].title;
    return [...(own ? [[name, own]] : []), ...tabs.map(([tab, { title }]) => [tab, title])];
  }),
);

/** The routes whose browser tab follows the header's title. */
export const TITLED_BY_HEADING: readonly string[] = screenEntries.flatMap(([name, entry]) =>
  entry.titledByHeading ? [name] : [],
);
