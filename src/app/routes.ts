import type { OrderListRecord, PersonInfo, ShipAddressRecord } from '../services/benefitsTypes';

// The tabs of the home route, in their order on the tab bar.
export type TabParamList = {
  Balances: undefined;
  Activity: undefined;
  Stores: undefined;
  Scan: undefined;
  Support: undefined;
};

export type TabName = keyof TabParamList;

export type RootStackParamList = {
  home: { screen?: TabName } | undefined;
  // `sessionEnded`: the member was signed out because the session ended, and is told so.
  // `next`: the address to open once the sign-in passes.
  login: { operation?: 'reset_password'; sessionEnded?: boolean; next?: string } | undefined;
  'in-store-instructions': undefined;
  // The purse is named by its benefit id; its balance comes from the dashboard, never the address.
  'benefit-details': { benefitId: string };
  'order-details': {
    order: OrderListRecord;
    addressInfo: ShipAddressRecord | null | undefined;
    personInfo: PersonInfo | null | undefined;
  };
  'card-benefits': undefined;
  profile: undefined;
  settings: undefined;
  // `title`: what the page is, as the link that opened it named it.
  'framed-webview': { url: string; token?: string; title?: string };
  StoresScreenUnAuthenticated: undefined;
};

export type RouteName = keyof RootStackParamList;

// What screens hand to service calls so that a logout can reset the stack. A tab's handle is accepted
// too: the logout climbs to the outermost navigator before it resets.
export type NavigationHandle = {
  reset(state: { index: number; routes: { name: RouteName; params?: object }[] }): void;
  getParent?(): NavigationHandle | undefined;
};
