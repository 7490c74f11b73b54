// The app's screens as the browser tests visit them: each opened by its address, and loaded once a
// text of its own shows, in the tab's language.
import type { Page } from 'playwright-core';

import { type Language, say } from './catalog';
import { balancesShown } from './steps';
import { LOAD_WAIT } from './waits';

export type ScreenStop = {
  name: string;
  path: string;
  loaded(page: Page, language: Language): Promise<void>;
};

export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

/** The words of a message before its first placeholder, as the start of a text. */
export const opening = (message: string, language: Language) =>
  new RegExp('^' + say(message, language).split('{')[0]);

const shownTestId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor(LOAD_WAIT);

export const BALANCES: ScreenStop = {
  name: 'Balances',
  path: '/balances',
  loaded: (page) => balancesShown(page).waitFor(LOAD_WAIT),
};

export const ACTIVITY: ScreenStop = {
  name: 'Activity',
  path: '/activity',
  loaded: (page, language) =>
    visible(page, opening('Order: {orderNumber}', language)).waitFor(LOAD_WAIT),
};

/** Stores, where the member's position is known: the nearest store shows. */
export const STORES_LOCATED: ScreenStop = {
  name: 'Stores',
  path: '/stores',
  loaded: (page, language) => visible(page, say('Nearest store', language)).waitFor(LOAD_WAIT),
};

/** Stores without the member's position: the sheet asks for an address. */
export const STORES_UNLOCATED: ScreenStop = {
  name: 'Stores',
  path: '/stores',
  loaded: (page, language) =>
    visible(page, opening('Location is off.', language)).waitFor(LOAD_WAIT),
};

export const SCAN: ScreenStop = {
  name: 'Scan',
  path: '/scan',
  loaded: (page, language) =>
    page
      .getByRole('heading', { name: say('Scan', language) })
      .filter({ visible: true })
      .first()
      .waitFor(LOAD_WAIT),
};

export const SUPPORT: ScreenStop = {
  name: 'Support',
  path: '/support',
  loaded: (page, language) => visible(page, say('Helpful links', language)).waitFor(LOAD_WAIT),
};

export const IN_STORE: ScreenStop = {
  name: 'In-store instructions',
  path: '/in-store-instructions',
  loaded: (page) => shownTestId(page, 'barcode'),
};

export const CARD_BENEFITS: ScreenStop = {
  name: 'Card benefits',
  path: '/card-benefits',
  loaded: (page) => shownTestId(page, 'benefit-card-face'),
};

export const SETTINGS: ScreenStop = {
  name: 'Settings',
  path: '/settings',
  loaded: (page) => visible(page, '1450 Valencia St').waitFor(LOAD_WAIT),
};

export const PROFILE: ScreenStop = {
  name: 'Profile',
  path: '/profile',
  loaded: (page, language) =>
    visible(page, say('Account information', language)).waitFor(LOAD_WAIT),
};
