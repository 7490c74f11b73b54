// Demo members, stores and places of the stand-in benefits service. Dates are kept as ages (days
// before now) so that every period of the activity screen always holds orders; URLs are kept as
// paths and made absolute with the server's origin when an answer is built.
import type { Rgb } from './images';

export type Weekday = 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN';
export const WEEKDAYS: readonly Weekday[] = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

export interface DayHours {
  weekday: Weekday;
  startTime: string;
  endTime: string;
}

export interface Address {
  line1: string;
  line2: string;
  city: string;
  state: string;
  zip: string;
}

export interface CatalogItem {
  sku: string;
  desc: string;
  size: number | string;
  uom: string;
  price: number;
  upc: string;
  colour: Rgb;
}

export interface OrderLineFixture {
  sku: string;
  /** Absent on some lines: the app shows 1. */
  qty?: number | string;
  lineTotal: string;
}

export interface OrderFixture {
  orderNo: string | number;
  daysAgo: number;
  minuteOfDay: number;
  /** "POS" in a store, "MIRDO" online; other texts ("", " ") are sent as they are. */
  orderType: string;
  /** Purse paid from; undefined leaves `mirdoInfo` out of the record. */
  purse?: string;
  cancelled: boolean;
  /** Parts left out are missing from `SHP0`; null sends a `shipAddress` without `SHP0`. */
  shipTo: Partial<Address> | null;
  /** Leaves `personInfo` out of the record. */
  withoutPerson?: boolean;
  lines: OrderLineFixture[];
  grandTotal: string;
}

export interface BenefitFixture {
  benefit_id: string | number;
  benefit_description: string;
  benefit_amount: number;
  flex_balance_amt: number | string;
  ordersRemaining: number | string;
  /** Undefined leaves the field out. */
  store_ind?: 'Y' | 'N';
  period_factor: number;
  max_orders: number;
  rollover_ind: string;
}

export interface Question {
  question: string;
  answer: string;
  display?: unknown;
}

export interface PlanFixture {
  key: string;
  name: string;
  phone: string;
  logoColour: Rgb;
  /**
   * Document file names, some with a query or fragment of their own; "" is sent as an empty text and
   * undefined leaves the field out.
   */
  faqPdf: string;
  catalogPdf: string;
  spaFaqPdf?: string;
  spaCatalogPdf?: string;
  planDescription: string;
  /** Undefined leaves `purses` out of the plan content. */
  purses?: { purseName: string; faqHeader: string; questions: Question[] }[];
}

export interface MemberFixture {
  username: string;
  password: string;
  /** What the member's plan and data show, for the start-up banner and the docs. */
  scenario: string;
  memberId: string;
  planId: string;
  encryptId: string | null;
  firstName: string;
  lastName: string;
  email: string;
  dateOfBirth: string | number;
  phoneNumbers: { type: string; number: string }[];
  home?: Address;
  plan: PlanFixture;
  benefits: BenefitFixture[];
  orders: OrderFixture[];
}

export interface StoreFixture {
  storeNumber: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  phone: string;
  hours: DayHours[];
}

export interface Place {
  formattedAddress: string;
  street: string;
  city: string;
  zip: string;
  lat: number;
  lng: number;
  /** Special places are found by name only, never by a reverse lookup. */
  special?: boolean;
}

export interface SpecialSearch {
  /** Compared with the search text case-insensitively, after trimming. */
  text: string;
  statusCode: string;
  statusTitle?: string;
  statusDescription?: string;
  withStores: boolean;
}

// ---------------------------------------------------------------------------------------------
// Catalog

const OTC_ITEMS: CatalogItem[] = [
  {
    sku: 'OTC-1001',
    desc: 'Acetaminophen 500 mg caplets',
    size: 100,
    uom: 'ct',
    price: 8.49,
    upc: '300450123451',
    colour: [201, 58, 64],
  },
  {
    sku: 'OTC-1002',
    desc: 'Ibuprofen 200 mg tablets',
    size: 50,
    uom: 'ct',
    price: 6.99,
    upc: '300450123468',
    colour: [222, 122, 34],
  },
  {
    sku: 'OTC-1003',
    desc: 'Adhesive bandages, assorted',
    size: 60,
    uom: 'ct',
    price: 4.79,
    upc: '300450123475',
    colour: [214, 170, 92],
  },
  {
    sku: 'OTC-1004',
    desc: 'Digital thermometer',
    size: 1,
    uom: 'each',
    price: 12.99,
    upc: '300450123482',
    colour: [52, 120, 196],
  },
  {
    sku: 'OTC-1005',
    desc: 'Allergy relief 10 mg',
    size: '30',
    uom: 'ct',
    price: 11.49,
    upc: '300450123499',
    colour: [120, 86, 170],
  },
  {
    sku: 'OTC-1006',
    desc: 'Vitamin D3 1000 IU softgels',
    size: 90,
    uom: 'ct',
    price: 9.29,
    upc: '300450123505',
    colour: [240, 190, 40],
  },
  {
    sku: 'OTC-1007',
    desc: 'Saline nasal spray',
    size: 1.5,
    uom: 'fl oz',
    price: 3.99,
    upc: '300450123512',
    colour: [70, 170, 200],
  },
  {
    sku: 'OTC-1008',
    desc: 'Reading glasses +1.50',
    size: 1,
    uom: 'pair',
    price: 14.99,
    upc: '300450123529',
    colour: [60, 60, 70],
  },
  {
    sku: 'OTC-1009',
    desc: 'Antacid chewable tablets',
    size: 96,
    uom: 'ct',
    price: 5.49,
    upc: '300450123536',
    colour: [236, 110, 150],
  },
  {
    sku: 'OTC-1010',
    desc: 'Blood pressure monitor',
    size: 1,
    uom: 'each',
    price: 39.99,
    upc: '300450123543',
    colour: [30, 90, 140],
  },
];

const FOOD_ITEMS: CatalogItem[] = [
  {
    sku: 'HF-2001',
    desc: 'Rolled oats, whole grain',
    size: 42,
    uom: 'oz',
    price: 5.29,
    upc: '300450223458',
    colour: [180, 140, 90],
  },
  {
    sku: 'HF-2002',
    desc: 'Fresh bananas',
    size: 2,
    uom: 'lb',
    price: 1.38,
    upc: '300450223465',
    colour: [236, 210, 60],
  },
  {
    sku: 'HF-2003',
    desc: 'Low-fat milk',
    size: 0.5,
    uom: 'gal',
    price: 2.99,
    upc: '300450223472',
    colour: [90, 140, 220],
  },
  {
    sku: 'HF-2004',
    desc: 'Brown rice',
    size: 32,
    uom: 'oz',
    price: 3.49,
    upc: '300450223489',
    colour: [150, 110, 70],
  },
  {
    sku: 'HF-2005',
    desc: 'Frozen mixed vegetables',
    size: 16,
    uom: 'oz',
    price: 2.49,
    upc: '300450223496',
    colour: [70, 160, 80],
  },
  {
    sku: 'HF-2006',
    desc: 'Canned black beans, no salt added',
    size: 15,
    uom: 'oz',
    price: 1.19,
    upc: '300450223502',
    colour: [50, 50, 60],
  },
];

const UTILITY_ITEMS: CatalogItem[] = [
  {
    sku: 'UT-3001',
    desc: 'Electric bill payment',
    size: '',
    uom: '',
    price: 45.0,
    upc: '300450323455',
    colour: [250, 180, 0],
  },
  {
    sku: 'UT-3002',
    desc: 'Water bill payment',
    size: '',
    uom: '',
    price: 28.5,
    upc: '300450323462',
    colour: [0, 140, 210],
  },
];

export const CATALOG: readonly CatalogItem[] = [...OTC_ITEMS, ...FOOD_ITEMS, ...UTILITY_ITEMS];

const ITEMS_BY_PURSE: Record<string, CatalogItem[]> = {
  'OTC Benefit': OTC_ITEMS,
  'Healthy Foods': FOOD_ITEMS,
  Utilities: UTILITY_ITEMS,
};

// ---------------------------------------------------------------------------------------------
// Stores

function week(
  days: Partial<Record<Weekday, [string, string]>>,
  rest: [string, string],
): DayHours[] {
  return WEEKDAYS.map((weekday) => {
    const [startTime, endTime] = days[weekday] ?? rest;
    return { weekday, startTime, endTime };
  });
}

export const HOURS = {
  standard: week({ SUN: ['9:00 AM', '9:00 PM'] }, ['8:00 AM', '10:00 PM']),
  allDay: week({}, ['12:00 AM', 'Open 24 Hours']),
  midnight: week({}, ['7:00 AM', '12:00 AM']),
  overnight: week({ SUN: ['9:00 AM', '11:00 PM'] }, ['8:00 AM', '1:00 AM']),
  closedSunday: week({ SAT: ['9:00 AM', '6:00 PM'], SUN: ['', ''] }, ['9:00 AM', '9:00 PM']),
  lowercase: week({}, ['7:30 am', '11:00 pm']),
  weekdays24: week({ SAT: ['7:00 AM', '11:00 PM'], SUN: ['8:00 AM', '10:00 PM'] }, [
    '12:00 AM',
    'Open 24 Hours',
  ]),
} satisfies Record<string, DayHours[]>;

export const PHARMACY_HOURS = week({ SAT: ['9:00 AM', '5:00 PM'], SUN: ['', ''] }, [
  '9:00 AM',
  '9:00 PM',
]);

type StoreRow = [string, string, string, number, number, keyof typeof HOURS];

const STORE_ROWS: StoreRow[] = [
  ['789 Mission St', 'San Francisco', '94103', 37.7849, -122.4034, 'allDay'],
  ['1201 Market St', 'San Francisco', '94103', 37.7775, -122.415, 'standard'],
  ['2145 Mission St', 'San Francisco', '94110', 37.7625, -122.4193, 'midnight'],
  ['3000 24th St', 'San Francisco', '94110', 37.7525, -122.4125, 'standard'],
  ['4075 18th St', 'San Francisco', '94114', 37.7609, -122.4346, 'overnight'],
  ['1900 Fillmore St', 'San Francisco', '94115', 37.7877, -122.4335, 'standard'],
  ['2550 Ocean Ave', 'San Francisco', '94132', 37.732, -122.47, 'closedSunday'],
  ['3201 Divisadero St', 'San Francisco', '94123', 37.799, -122.4425, 'lowercase'],
  ['601 Van Ness Ave', 'San Francisco', '94102', 37.7815, -122.421, 'allDay'],
  ['1700 Polk St', 'San Francisco', '94109', 37.792, -122.421, 'midnight'],
  ['2690 Mission St', 'San Francisco', '94110', 37.7545, -122.4185, 'standard'],
  ['1050 Irving St', 'San Francisco', '94122', 37.764, -122.4695, 'standard'],
  ['3855 Geary Blvd', 'San Francisco', '94118', 37.781, -122.46, 'overnight'],
  ['5290 Geary Blvd', 'San Francisco', '94118', 37.78, -122.4735, 'weekdays24'],
  ['700 Clement St', 'San Francisco', '94118', 37.783, -122.466, 'closedSunday'],
  ['1375 Fillmore St', 'San Francisco', '94115', 37.782, -122.4325, 'standard'],
  ['4250 Judah St', 'San Francisco', '94122', 37.761, -122.505, 'standard'],
  ['2350 Noriega St', 'San Francisco', '94122', 37.754, -122.489, 'midnight'],
  ['701 Bayshore Blvd', 'San Francisco', '94124', 37.733, -122.404, 'allDay'],
  ['5000 3rd St', 'San Francisco', '94124', 37.734, -122.391, 'standard'],
  ['1400 Castro St', 'San Francisco', '94114', 37.7505, -122.434, 'lowercase'],
  ['2800 California St', 'San Francisco', '94115', 37.7875, -122.4405, 'standard'],
  ['825 Columbus Ave', 'San Francisco', '94133', 37.802, -122.414, 'overnight'],
  ['150 King St', 'San Francisco', '94107', 37.7775, -122.3925, 'standard'],
  ['365 Gellert Blvd', 'Daly City', '94015', 37.656, -122.4715, 'standard'],
  ['2 Serramonte Center', 'Daly City', '94015', 37.669, -122.471, 'allDay'],
  ['1440 Broadway', 'Oakland', '94612', 37.8035, -122.271, 'standard'],
  ['3400 Lakeshore Ave', 'Oakland', '94610', 37.811, -122.247, 'midnight'],
  ['5100 Telegraph Ave', 'Oakland', '94609', 37.837, -122.262, 'closedSunday'],
  ['2300 Shattuck Ave', 'Berkeley', '94704', 37.868, -122.268, 'standard'],
  ['1100 4th St', 'San Rafael', '94901', 37.973, -122.529, 'standard'],
  ['800 Irwin St', 'San Rafael', '94901', 37.97, -122.525, 'overnight'],
];

const AREA_CODES: Record<string, string> = {
  'San Francisco': '415',
  'Daly City': '650',
  Oakland: '510',
  Berkeley: '510',
  'San Rafael': '415',
};

export const STORES: readonly StoreFixture[] = STORE_ROWS.map(
  ([street, city, zip, latitude, longitude, hours], i) => ({
    storeNumber: String(2101 + i * 7),
    street,
    city,
    state: 'CA',
    zip,
    latitude,
    longitude,
    phone: `(${AREA_CODES[city]}) 555-01${String(i + 10).padStart(2, '0')}`,
    hours: HOURS[hours],
  }),
);

export interface OddStoreFixture extends Omit<StoreFixture, 'hours' | 'phone'> {
  /** null: the record has no departments at all. */
  hours: DayHours[] | null;
  /** null: the record lists no phone numbers. */
  phone: string | null;
}

const BODEGA_BAY = { city: 'Bodega Bay', state: 'CA', zip: '94923' };

/**
 * Stores whose records stretch the card: no hours, no phone, hours past midnight and a short
 * week. They stand apart from the others, around one place of their own.
 */
export const ODD_STORES: readonly OddStoreFixture[] = [
  {
    storeNumber: '3001',
    street: '1400 Hwy 1',
    ...BODEGA_BAY,
    latitude: 38.3335,
    longitude: -123.0485,
    phone: '(707) 555-0131',
    hours: week({}, ['6:00 PM', '2:00 AM']),
  },
  {
    storeNumber: '3008',
    street: '1580 Eastshore Rd',
    ...BODEGA_BAY,
    latitude: 38.3318,
    longitude: -123.0452,
    phone: null,
    hours: HOURS.standard,
  },
  {
    storeNumber: '3015',
    street: '800 Coast Hwy 1',
    ...BODEGA_BAY,
    latitude: 38.3352,
    longitude: -123.0511,
    phone: '(707) 555-0133',
    hours: null,
  },
  {
    storeNumber: '3022',
    street: '575 Smith Brothers Rd',
    ...BODEGA_BAY,
    latitude: 38.3301,
    longitude: -123.0468,
    phone: '(707) 555-0134',
    hours: [
      { weekday: 'FRI', startTime: '9:00 AM', endTime: '5:00 PM' },
      { weekday: 'SAT', startTime: '9:00 AM', endTime: '5:00 PM' },
      { weekday: 'SUN', startTime: '10:00 AM', endTime: '4:00 PM' },
    ],
  },
];

/** Stores farther than this from the searched place are left out of a search. */
export const SEARCH_RADIUS_MILES = 6;
export const MAX_STORES_PER_SEARCH = 12;

// ---------------------------------------------------------------------------------------------
// Places known to the geocoding stand-in and the store search

export const PLACES: readonly Place[] = [
  {
    formattedAddress: '900 Market St, San Francisco, CA 94102, USA',
    street: '900 Market St',
    city: 'San Francisco',
    zip: '94102',
    lat: 37.7837,
    lng: -122.409,
  },
  {
    formattedAddress: '1 Dr Carlton B Goodlett Pl, San Francisco, CA 94102, USA',
    street: '1 Dr Carlton B Goodlett Pl',
    city: 'San Francisco',
    zip: '94102',
    lat: 37.7793,
    lng: -122.4193,
  },
  {
    formattedAddress: '1 Ferry Building, San Francisco, CA 94111, USA',
    street: '1 Ferry Building',
    city: 'San Francisco',
    zip: '94111',
    lat: 37.7955,
    lng: -122.3937,
  },
  {
    formattedAddress: '2000 Mission St, San Francisco, CA 94110, USA',
    street: '2000 Mission St',
    city: 'San Francisco',
    zip: '94110',
    lat: 37.7637,
    lng: -122.4195,
  },
  {
    formattedAddress: '1450 Valencia St, San Francisco, CA 94110, USA',
    street: '1450 Valencia St',
    city: 'San Francisco',
    zip: '94110',
    lat: 37.7495,
    lng: -122.4205,
  },
  {
    formattedAddress: '501 Stanyan St, San Francisco, CA 94117, USA',
    street: '501 Stanyan St',
    city: 'San Francisco',
    zip: '94117',
    lat: 37.7716,
    lng: -122.4537,
  },
  {
    formattedAddress: '2675 Geary Blvd, San Francisco, CA 94118, USA',
    street: '2675 Geary Blvd',
    city: 'San Francisco',
    zip: '94118',
    lat: 37.7823,
    lng: -122.4482,
  },
  {
    formattedAddress: '3251 20th Ave, San Francisco, CA 94132, USA',
    street: '3251 20th Ave',
    city: 'San Francisco',
    zip: '94132',
    lat: 37.7281,
    lng: -122.4766,
  },
  {
    formattedAddress: '1 Letterman Dr, San Francisco, CA 94129, USA',
    street: '1 Letterman Dr',
    city: 'San Francisco',
    zip: '94129',
    lat: 37.7989,
    lng: -122.4497,
  },
  {
    formattedAddress: '333 Gellert Blvd, Daly City, CA 94015, USA',
    street: '333 Gellert Blvd',
    city: 'Daly City',
    zip: '94015',
    lat: 37.6571,
    lng: -122.4712,
  },
  {
    formattedAddress: '1 Frank H Ogawa Plaza, Oakland, CA 94612, USA',
    street: '1 Frank H Ogawa Plaza',
    city: 'Oakland',
    zip: '94612',
    lat: 37.8053,
    lng: -122.2724,
  },
  {
    formattedAddress: '2180 Milvia St, Berkeley, CA 94704, USA',
    street: '2180 Milvia St',
    city: 'Berkeley',
    zip: '94704',
    lat: 37.87,
    lng: -122.269,
  },
  {
    formattedAddress: '1400 5th Ave, San Rafael, CA 94901, USA',
    street: '1400 5th Ave',
    city: 'San Rafael',
    zip: '94901',
    lat: 37.974,
    lng: -122.531,
  },
  {
    formattedAddress: '100 S Main St, Lone Pine, CA 93545, USA',
    street: '100 S Main St',
    city: 'Lone Pine',
    zip: '93545',
    lat: 36.6052,
    lng: -118.0629,
  },
  {
    formattedAddress: '1580 Eastshore Rd, Bodega Bay, CA 94923, USA',
    street: '1580 Eastshore Rd',
    city: 'Bodega Bay',
    zip: '94923',
    lat: 38.3325,
    lng: -123.047,
  },
  {
    formattedAddress: 'Atlantis',
    street: 'Atlantis',
    city: 'Atlantis',
    zip: '',
    lat: 31.05,
    lng: -24.2,
    special: true,
  },
  {
    formattedAddress: 'Treasure Island, San Francisco, CA 94130, USA',
    street: 'Treasure Island',
    city: 'San Francisco',
    zip: '94130',
    lat: 37.8235,
    lng: -122.3706,
    special: true,
  },
  {
    formattedAddress: 'Bermuda Triangle',
    street: 'Bermuda Triangle',
    city: 'Bermuda Triangle',
    zip: '',
    lat: 25.0,
    lng: -71.0,
    special: true,
  },
];

export const SPECIAL_SEARCHES: readonly SpecialSearch[] = [
  {
    text: 'Atlantis',
    statusCode: '5013',
    statusTitle: 'Location not supported',
    statusDescription:
      'We could not search for stores near this location. Please try another address, city or ZIP code.',
    withStores: false,
  },
  {
    text: 'Treasure Island',
    statusCode: '5013',
    statusTitle: 'Limited store information',
    statusDescription:
      'Store details for this area may be out of date. Please call the store before you visit.',
    withStores: true,
  },
  { text: 'Bermuda Triangle', statusCode: '9001', withStores: false },
];

// ---------------------------------------------------------------------------------------------
// Order histories

const STORE_ADDRESS = (i: number): Address => {
  const store = STORES[i % STORES.length];
  return { line1: store.street, line2: '', city: store.city, state: store.state, zip: store.zip };
};

interface HistoryRule {
  count: number;
  firstDaysAgo: number;
  everyDays: number;
  purses: string[];
  home: Address;
  /** Order i is in-store when i % posEvery === 0 (0 = never). */
  posEvery: number;
  /** Order i is cancelled when i % cancelEvery === cancelAt. */
  cancelEvery: number;
  cancelAt: number;
  /** Order i has no `mirdoInfo` when i % noPurseEvery === noPurseAt (0 = never). */
  noPurseEvery: number;
  noPurseAt: number;
  orderNoBase: number;
  /** Orders placed on each day, newest first (default 1). */
  perDay?: number;
}

const money = (n: number): string => n.toFixed(2);

/** A deterministic order history following simple repeating rules. */
function orderHistory(rule: HistoryRule): OrderFixture[] {
  const perDay = rule.perDay ?? 1;
  return Array.from({ length: rule.count }, (_, i) => {
    const orderType = rule.posEvery > 0 && i % rule.posEvery === 0 ? 'POS' : 'MIRDO';
    const purseName = rule.purses[i % rule.purses.length];
    const items = ITEMS_BY_PURSE[purseName];
    const lines = Array.from({ length: 1 + (i % 4) }, (__, k): OrderLineFixture => {
      const item = items[(i * 3 + k * 5) % items.length];
      const qtyNumber = 1 + ((i + k) % 3);
      const qty = k === 0 && i % 5 === 0 ? undefined : i % 6 === 1 ? String(qtyNumber) : qtyNumber;
      const lineTotal = money(item.price * (qty === undefined ? 1 : Number(qty)));
      return qty === undefined ? { sku: item.sku, lineTotal } : { sku: item.sku, qty, lineTotal };
    });
    const cancelled = i % rule.cancelEvery === rule.cancelAt;
    const total = lines.reduce((sum, line) => sum + Number(line.lineTotal), 0);
    const noPurse = rule.noPurseEvery > 0 && i % rule.noPurseEvery === rule.noPurseAt;
    return {
      orderNo:
        orderType === 'POS' ? rule.orderNoBase + 5000000 + i * 37 : `W${rule.orderNoBase + i * 13}`,
      daysAgo: rule.firstDaysAgo + Math.floor(i / perDay) * rule.everyDays,
      minuteOfDay:
        perDay === 1
          ? 8 * 60 + ((i * 97) % (12 * 60))
          : 20 * 60 - (i % perDay) * ((12 * 60) / perDay),
      orderType,
      purse: noPurse ? undefined : purseName,
      cancelled,
      shipTo: orderType === 'POS' ? STORE_ADDRESS(i) : rule.home,
      lines,
      grandTotal: cancelled ? '0.00' : money(total),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Plans

const FREQUENCY_QUESTIONS: Question[] = [
  {
    question: 'How much do I get?',
    answer: 'You get {{purseAmount}} every {{purseFrequency}} to spend on approved items.',
    display: true,
  },
  {
    question: 'How many orders can I place each {{purseFrequency}}?',
    answer:
      'You can place up to {{maxUses}} online orders each {{purseFrequency}}. Purchases in stores do not count toward this limit.',
    display: 'planFrequencyLimited',
  },
  {
    question: 'How many online orders can I place?',
    answer:
      'You can place up to {{maxUses}} online orders each {{purseFrequency}}, by phone or online.',
    display: '!planFrequencyLimited',
  },
  {
    question: 'Do unused funds roll over?',
    answer:
      'Funds left at the end of each {{purseFrequency}} {{doOrDoNotRollOver}} roll over to the next one.',
    display: true,
  },
];

const SUNRISE: PlanFixture = {
  key: 'sunrise',
  name: 'Sunrise Health Plan',
  phone: '1-866-555-0142',
  logoColour: [232, 110, 38],
  faqPdf: 'sunrise-faq-en.pdf?plan=7&lang=en',
  catalogPdf: 'sunrise-catalog-en.pdf?plan=7&lang=en#page=1',
  spaFaqPdf: 'sunrise-faq-es.pdf?plan=7&lang=es',
  spaCatalogPdf: 'sunrise-catalog-es.pdf',
  planDescription:
    'Your Sunrise Health Plan card is loaded with funds for approved over-the-counter health items and healthy groceries. Order online or by phone for home delivery, or shop at participating stores.',
  purses: [
    {
      purseName: 'OTC Benefit',
      faqHeader: 'OTC Benefit questions',
      questions: [
        ...FREQUENCY_QUESTIONS,
        {
          question: 'Where can I use my card?',
          answer:
            'Online, by phone and at participating stores. At the register, show the barcode from the app.',
          display: 'always',
        },
        {
          question: 'Can I buy prescription drugs with my card?',
          answer: 'No. Prescriptions are covered by your pharmacy benefit.',
          display: '',
        },
        {
          question: 'Plan review note',
          answer: 'This question is hidden from members.',
          display: false,
        },
      ],
    },
    {
      purseName: 'Healthy Foods',
      faqHeader: 'Healthy Foods questions',
      questions: [
        {
          question: 'What foods are covered?',
          answer:
            'Fresh produce, whole grains, dairy and other healthy groceries, up to {{purseAmount}} every {{purseFrequency}}.',
          display: true,
        },
      ],
    },
  ],
};

const BAYVIEW: PlanFixture = {
  key: 'bayview',
  name: 'Bayview Care Plan',
  phone: '1-877-555-0190',
  logoColour: [22, 112, 160],
  faqPdf: 'bayview-faq-en.pdf',
  catalogPdf: 'bayview-catalog-en.pdf',
  spaFaqPdf: '',
  planDescription:
    'Bayview Care gives you a yearly allowance for health and wellness items delivered to your home. Orders are placed online or by phone.',
  purses: [
    {
      purseName: 'OTC Benefit',
      faqHeader: 'Frequently asked questions',
      questions: [
        ...FREQUENCY_QUESTIONS,
        {
          question: 'Can I shop in stores?',
          answer: 'Your plan covers home delivery only.',
          display: 'yes',
        },
        { question: 'Legacy question', answer: 'Rows without a display value are hidden.' },
        {
          question: 'Withdrawn question',
          answer: 'Rows with a null display value are hidden.',
          display: null,
        },
      ],
    },
  ],
};

const HARBOR: PlanFixture = {
  key: 'harbor',
  name: 'Harbor Senior Advantage',
  phone: '(888) 555-0123',
  logoColour: [46, 125, 50],
  faqPdf: 'harbor-faq-en.pdf',
  catalogPdf: 'harbor-catalog-en.pdf',
  spaFaqPdf: '',
  spaCatalogPdf: 'harbor-catalog-es.pdf',
  planDescription:
    'Harbor Senior Advantage includes three allowances: over-the-counter items, healthy foods and help with utility bills.',
  purses: [
    {
      purseName: 'OTC Benefit',
      faqHeader: 'About your allowances',
      questions: [
        ...FREQUENCY_QUESTIONS,
        {
          question: 'Can I pay my utility bills?',
          answer: 'Yes, at participating stores, from your Utilities allowance of {{purseAmount}}.',
          display: true,
        },
      ],
    },
  ],
};

const COASTAL: PlanFixture = {
  key: 'coastal',
  name: 'Coastal Community Plan',
  phone: '1-800-555-0175',
  logoColour: [94, 53, 177],
  faqPdf: 'coastal-faq-en.pdf',
  catalogPdf: '',
  planDescription: 'Your Coastal Community Plan benefits have not started yet.',
};

export const PLANS: readonly PlanFixture[] = [SUNRISE, BAYVIEW, HARBOR, COASTAL];

export interface DocumentFixture {
  title: string;
  lines: string[];
}

export const DOCUMENTS: Record<string, DocumentFixture> = {
  'sunrise-faq-en.pdf': {
    title: 'Sunrise Health Plan - Frequently asked questions',
    lines: ['How do I order?', 'Call the number on your card or order online.'],
  },
  'sunrise-catalog-en.pdf': {
    title: 'Sunrise Health Plan - Plan catalog',
    lines: ['Pain relief', 'First aid', 'Vitamins', 'Healthy foods'],
  },
  'sunrise-faq-es.pdf': {
    title: 'Sunrise Health Plan - Preguntas frecuentes',
    lines: ['Como hago un pedido?', 'Llame al numero de su tarjeta.'],
  },
  'sunrise-catalog-es.pdf': {
    title: 'Sunrise Health Plan - Catalogo de planes',
    lines: ['Alivio del dolor', 'Primeros auxilios', 'Vitaminas'],
  },
  'bayview-faq-en.pdf': {
    title: 'Bayview Care Plan - Frequently asked questions',
    lines: ['Orders ship within 3 business days.'],
  },
  'bayview-catalog-en.pdf': {
    title: 'Bayview Care Plan - Plan catalog',
    lines: ['Health and wellness items'],
  },
  'harbor-faq-en.pdf': {
    title: 'Harbor Senior Advantage - Frequently asked questions',
    lines: ['Three allowances, one card.'],
  },
  'harbor-catalog-en.pdf': {
    title: 'Harbor Senior Advantage - Plan catalog',
    lines: ['OTC items', 'Healthy foods', 'Utilities'],
  },
  'harbor-catalog-es.pdf': {
    title: 'Harbor Senior Advantage - Catalogo de planes',
    lines: ['Articulos OTC', 'Alimentos saludables'],
  },
  'coastal-faq-en.pdf': {
    title: 'Coastal Community Plan - Frequently asked questions',
    lines: ['Benefits start next quarter.'],
  },
};

// ---------------------------------------------------------------------------------------------
// Members

const MARIA_HOME: Address = {
  line1: '1450 Valencia St',
  line2: 'Apt 3',
  city: 'San Francisco',
  state: 'CA',
  zip: '94110',
};
const JAMES_HOME: Address = {
  line1: '77 Cole St',
  line2: '',
  city: 'San Francisco',
  state: 'CA',
  zip: '94117',
};
const LINH_HOME: Address = {
  line1: '2215 Geary Blvd',
  line2: 'Unit 5',
  city: 'San Francisco',
  state: 'CA',
  zip: '94115',
};

const ROSA_HOME: Address = {
  line1: '480 Hayes St',
  line2: '',
  city: 'San Francisco',
  state: 'CA',
  zip: '94102',
};

const TWO_PURSES: BenefitFixture[] = [
  {
    benefit_id: 5101,
    benefit_description: 'OTC Benefit',
    benefit_amount: 100,
    flex_balance_amt: 64.2,
    ordersRemaining: 1,
    store_ind: 'Y',
    period_factor: 3,
    max_orders: 3,
    rollover_ind: 'No',
  },
  {
    benefit_id: 5102,
    benefit_description: 'Healthy Foods',
    benefit_amount: 40,
    flex_balance_amt: 18,
    ordersRemaining: 2,
    store_ind: 'Y',
    period_factor: 1,
    max_orders: 2,
    rollover_ind: 'No',
  },
];

/** One order of each odd kind that the activity list and the order details must show. */
const ODD_ORDERS: OrderFixture[] = [
  {
    orderNo: 5100001,
    daysAgo: 2,
    minuteOfDay: 9 * 60 + 15,
    orderType: 'POS',
    purse: 'OTC Benefit',
    cancelled: true,
    shipTo: STORE_ADDRESS(1),
    lines: [{ sku: 'OTC-1003', qty: 1, lineTotal: '4.79' }],
    grandTotal: '0.00',
  },
  {
    orderNo: 'W 77/12',
    daysAgo: 5,
    minuteOfDay: 14 * 60,
    orderType: 'MIRDO',
    purse: 'Healthy Foods',
    cancelled: false,
    shipTo: ROSA_HOME,
    lines: [
      { sku: 'HF-2001', qty: 2, lineTotal: '10.58' },
      { sku: 'HF-2002', lineTotal: '1.38' },
      // Not in the catalog: its picture address answers 404.
      { sku: 'HF-9999', qty: '3', lineTotal: '11.51' },
    ],
    grandTotal: '23.47',
  },
  {
    orderNo: 'W8800130',
    daysAgo: 9,
    minuteOfDay: 11 * 60,
    orderType: '',
    cancelled: false,
    shipTo: ROSA_HOME,
    lines: [{ sku: 'OTC-1006', qty: 1, lineTotal: '9.29' }],
    grandTotal: '9.29',
  },
  {
    orderNo: 'W8800143',
    daysAgo: 14,
    minuteOfDay: 16 * 60 + 40,
    orderType: ' ',
    purse: '',
    cancelled: false,
    shipTo: ROSA_HOME,
    lines: [{ sku: 'OTC-1007', qty: 0, lineTotal: '3.99' }],
    grandTotal: '3.99',
  },
  {
    orderNo: 5100042,
    daysAgo: 21,
    minuteOfDay: 10 * 60 + 5,
    orderType: 'POS',
    purse: 'OTC Benefit',
    cancelled: false,
    shipTo: { line1: '1201 Market St', city: 'San Francisco' },
    lines: [{ sku: 'OTC-1002', qty: 2, lineTotal: '13.98' }],
    grandTotal: '13.98',
  },
  {
    orderNo: 'W8800156',
    daysAgo: 33,
    minuteOfDay: 8 * 60 + 30,
    orderType: 'MIRDO',
    purse: 'OTC Benefit',
    cancelled: false,
    shipTo: null,
    lines: [{ sku: 'OTC-1004', qty: 1, lineTotal: '12.99' }],
    grandTotal: '12.99',
  },
  {
    orderNo: 'W8800169',
    daysAgo: 47,
    minuteOfDay: 13 * 60 + 20,
    orderType: 'MIRDO',
    purse: 'Healthy Foods',
    cancelled: false,
    shipTo: ROSA_HOME,
    withoutPerson: true,
    lines: [{ sku: 'HF-2004', qty: 1, lineTotal: '3.49' }],
    grandTotal: '3.49',
  },
  {
    orderNo: 'W8800172',
    daysAgo: 150,
    minuteOfDay: 15 * 60,
    orderType: 'MIRDO',
    purse: 'OTC Benefit',
    cancelled: false,
    shipTo: ROSA_HOME,
    lines: [{ sku: 'OTC-1010', qty: 1, lineTotal: '39.99' }],
    grandTotal: '39.99',
  },
  {
    orderNo: 5100107,
    daysAgo: 300,
    minuteOfDay: 17 * 60 + 45,
    orderType: 'POS',
    purse: 'Healthy Foods',
    cancelled: true,
    shipTo: STORE_ADDRESS(4),
    lines: [{ sku: 'HF-2005', qty: 1, lineTotal: '2.49' }],
    grandTotal: '0.00',
  },
];

export const MEMBERS: readonly MemberFixture[] = [
  {
    username: 'demo',
    password: 'demo',
    scenario: 'two purses usable in stores, Spanish documents, 72 orders over 12 months',
    memberId: '100234',
    planId: '7',
    encryptId: '4827301956',
    firstName: 'Maria',
    lastName: 'Alvarez',
    email: 'maria.alvarez@example.com',
    dateOfBirth: '1956-04-12',
    phoneNumbers: [{ type: 'mobile', number: '(415) 555-0134' }],
    home: MARIA_HOME,
    plan: SUNRISE,
    benefits: [
      {
        benefit_id: 1101,
        benefit_description: 'OTC Benefit',
        benefit_amount: 150,
        flex_balance_amt: 87.45,
        ordersRemaining: 2,
        store_ind: 'Y',
        period_factor: 3,
        max_orders: 3,
        rollover_ind: 'No',
      },
      {
        benefit_id: 1102,
        benefit_description: 'Healthy Foods',
        benefit_amount: 50,
        flex_balance_amt: '32.10',
        ordersRemaining: 4,
        store_ind: 'Y',
        period_factor: 1,
        max_orders: 4,
        rollover_ind: 'No',
      },
    ],
    orders: orderHistory({
      count: 72,
      firstDaysAgo: 1,
      everyDays: 5,
      purses: ['OTC Benefit', 'Healthy Foods'],
      home: MARIA_HOME,
      posEvery: 3,
      cancelEvery: 9,
      cancelAt: 4,
      noPurseEvery: 10,
      noPurseAt: 7,
      orderNoBase: 2400100,
    }),
  },
  {
    username: 'online',
    password: 'online',
    scenario: 'one purse, online only (store_ind "N"), no Spanish documents, yearly reload',
    memberId: '100871',
    planId: '12',
    encryptId: '903318274',
    firstName: 'James',
    lastName: 'Carter',
    email: 'james.carter@example.com',
    dateOfBirth: '03/15/1949',
    phoneNumbers: [{ type: 'home', number: '415-555-0178' }],
    home: JAMES_HOME,
    plan: BAYVIEW,
    benefits: [
      {
        benefit_id: 'BV-OTC',
        benefit_description: 'OTC Benefit',
        benefit_amount: 600,
        flex_balance_amt: '412.00',
        ordersRemaining: '3',
        store_ind: 'N',
        period_factor: 12,
        max_orders: 12,
        rollover_ind: 'Yes',
      },
    ],
    orders: orderHistory({
      count: 9,
      firstDaysAgo: 10,
      everyDays: 38,
      purses: ['OTC Benefit'],
      home: JAMES_HOME,
      posEvery: 0,
      cancelEvery: 9,
      cancelAt: 5,
      noPurseEvery: 0,
      noPurseAt: 0,
      orderNoBase: 3100500,
    }),
  },
  {
    username: 'three',
    password: 'three',
    scenario:
      'three purses (OTC, Healthy Foods, Utilities), store_ind "N"/absent/"N", Spanish catalog only',
    memberId: '101456',
    planId: '1234',
    encryptId: '55120487',
    firstName: 'Linh',
    lastName: 'Nguyen',
    email: 'linh.nguyen@example.com',
    dateOfBirth: 19610822,
    phoneNumbers: [
      { type: 'mobile', number: '(415) 555-0166' },
      { type: 'work', number: '(415) 555-0199' },
    ],
    home: LINH_HOME,
    plan: HARBOR,
    benefits: [
      {
        benefit_id: 'A B/1',
        benefit_description: 'OTC Benefit',
        benefit_amount: 1000.5,
        flex_balance_amt: 1000.5,
        ordersRemaining: 1,
        store_ind: 'N',
        period_factor: 6,
        max_orders: 1,
        rollover_ind: 'no',
      },
      {
        benefit_id: 3302,
        benefit_description: 'Healthy Foods',
        benefit_amount: 75,
        flex_balance_amt: 12.5,
        ordersRemaining: 0,
        period_factor: 1,
        max_orders: 2,
        rollover_ind: 'No',
      },
      {
        benefit_id: 3303,
        benefit_description: 'Utilities',
        benefit_amount: 100,
        flex_balance_amt: '0.00',
        ordersRemaining: 1,
        store_ind: 'N',
        period_factor: 1,
        max_orders: 1,
        rollover_ind: 'No',
      },
    ],
    orders: orderHistory({
      count: 24,
      firstDaysAgo: 3,
      everyDays: 15,
      purses: ['OTC Benefit', 'Healthy Foods', 'Utilities'],
      home: LINH_HOME,
      posEvery: 4,
      cancelEvery: 7,
      cancelAt: 3,
      noPurseEvery: 5,
      noPurseAt: 2,
      orderNoBase: 4200900,
    }),
  },
  {
    username: 'empty',
    password: 'empty',
    scenario: 'no benefits yet, no orders, no address and no phone in the profile',
    memberId: '102003',
    planId: '31',
    encryptId: '680245',
    firstName: 'Robert',
    lastName: 'Kim',
    email: '',
    dateOfBirth: '1970-01-30',
    phoneNumbers: [],
    plan: COASTAL,
    benefits: [],
    orders: [],
  },
  {
    username: 'edge',
    password: 'edge',
    scenario:
      'orders of every odd kind: cancelled in-store, blank types, no or empty purse, missing address parts',
    memberId: '102517',
    planId: '7',
    encryptId: '7310084452',
    firstName: 'Rosa',
    lastName: 'Delgado',
    email: 'rosa.delgado@example.com',
    dateOfBirth: '1952-11-03',
    phoneNumbers: [{ type: 'mobile', number: '(415) 555-0152' }],
    home: ROSA_HOME,
    plan: SUNRISE,
    benefits: TWO_PURSES,
    orders: ODD_ORDERS,
  },
  {
    username: 'busy',
    password: 'busy',
    scenario: '10 orders in the last 30 days, 1,000 over 12 months',
    memberId: '102688',
    planId: '7',
    encryptId: '6021937745',
    firstName: 'Samuel',
    lastName: 'Okafor',
    email: 'samuel.okafor@example.com',
    dateOfBirth: '1948-02-19',
    phoneNumbers: [{ type: 'home', number: '(415) 555-0187' }],
    home: JAMES_HOME,
    plan: SUNRISE,
    benefits: TWO_PURSES,
    orders: [
      ...orderHistory({
        count: 10,
        firstDaysAgo: 1,
        everyDays: 2,
        purses: ['OTC Benefit', 'Healthy Foods'],
        home: JAMES_HOME,
        posEvery: 3,
        cancelEvery: 9,
        cancelAt: 4,
        noPurseEvery: 10,
        noPurseAt: 7,
        orderNoBase: 6100100,
      }),
      // Days 35 to 364, three a day: well clear of the 30-day and 12-month edges.
      ...orderHistory({
        count: 990,
        firstDaysAgo: 35,
        everyDays: 1,
        perDay: 3,
        purses: ['OTC Benefit', 'Healthy Foods'],
        home: JAMES_HOME,
        posEvery: 3,
        cancelEvery: 9,
        cancelAt: 4,
        noPurseEvery: 10,
        noPurseAt: 7,
        orderNoBase: 6200100,
      }),
    ],
  },
  manyPursesMember('purses10', 10, '103010'),
  manyPursesMember('purses100', 100, '103100'),
];

// Members with many purses, for measuring the Balances tab at length.
function manyPursesMember(username: string, count: number, memberId: string): MemberFixture {
  return {
    username,
    password: username,
    scenario: `${count} purses usable in stores, no orders`,
    memberId,
    planId: '31',
    encryptId: memberId,
    firstName: 'Pat',
    lastName: 'Rivera',
    email: `${username}@example.com`,
    dateOfBirth: '1958-09-02',
    phoneNumbers: [],
    plan: COASTAL,
    benefits: Array.from({ length: count }, (_, index) => ({
      benefit_id: 5000 + index,
      benefit_description: `Purse ${index + 1}`,
      benefit_amount: 25 + index,
      flex_balance_amt: (10 + index * 1.25).toFixed(2),
      ordersRemaining: index % 4,
      store_ind: 'Y' as const,
      period_factor: 1,
      max_orders: 4,
      rollover_ind: 'No',
    })),
    orders: [],
  };
}
