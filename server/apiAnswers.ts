// Answers of the benefits API, built from the fixtures for one member at the moment of the request.
import {
  CATALOG,
  SPECIAL_SEARCHES,
  type Address,
  type MemberFixture,
  type OrderFixture,
  type PlanFixture,
  type OddStoreFixture,
  PHARMACY_HOURS,
} from './fixtures';
import { findPlaces, storesNear } from './placeSearch';

export type Json = Record<string, unknown>;

/**
 * Thrown when a field of the request body is missing or unusable; a class of its own lets a caller
 * tell it from NotFound.
 */
export class BadRequest extends Error {}

export class NotFound extends Error {}

/**
 * A sku absent from the catalog gives undefined here, which orderDetailsAnswer covers with
 * fallbacks.
 */
const ITEMS = new Map(CATALOG.map((item) => [item.sku, item]));

export const logoPath = (plan: PlanFixture): string => `/benefits/assets/logos/${plan.key}.png`;
export const documentPath = (file: string): string => `/benefits/assets/docs/${file}`;
export const itemImagePath = (sku: string): string => `/benefits/assets/items/${sku}.png`;

/**
 * Writes the local calendar day with midnight fixed and no zone suffix, whatever the time in
 * `date`.
 */
function localDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

/** Periods start on the first of January and every `periodMonths` months after it. */
function nextPeriodStart(now: Date, periodMonths: number): Date {
  // At least 1, since a period of 0 would divide by zero.
  const months = Math.max(1, periodMonths);
  // In May (month 4) with periods of 3 months, floor(4 / 3) + 1 = 2, times 3 gives 6: the first of
  // July. On a period's first day the result is the next period, not today. A result of 12 rolls
  // over to January of the next year.
  const next = (Math.floor(now.getMonth() / months) + 1) * months;
  return new Date(now.getFullYear(), next, 1);
}

/**
 * The fixture's benefit is spread first, so the computed fields win over fixture fields of the
 * same name.
 */
export function dashboardAnswer(member: MemberFixture, origin: string, now: Date): Json {
  const { plan } = member;
  // An undefined name stays undefined, so its key drops out when the answer is written as JSON; an
  // empty name passes through without the origin.
  const documentUrl = (file: string | undefined) =>
    file === undefined ? undefined : file === '' ? '' : origin + documentPath(file);
  return {
    status: 'success',
    member_id: member.memberId,
    member_name: `${member.firstName} ${member.lastName}`,
    plan_id: member.planId,
    plan_name: plan.name,
    card_status: 'ACTIVE',
    encrypt_id: member.encryptId,
    privacy_link: `${origin}/benefits/privacy_policy`,
    benefits: member.benefits.map((benefit) => ({
      ...benefit,
      benefit_type: benefit.benefit_description.toUpperCase().replace(/\s+/g, '_'),
      currency: 'USD',
      next_period_date: localDateTime(nextPeriodStart(now, benefit.period_factor)),
      benefit_logo: origin + logoPath(plan),
      mirdo_dedicated_phone: plan.phone,
      planFaqPdf: documentUrl(plan.faqPdf),
      planCatalogPdf: documentUrl(plan.catalogPdf),
      spaPlanFaqPdf: documentUrl(plan.spaFaqPdf),
      spaPlanCatalogPdf: documentUrl(plan.spaCatalogPdf),
    })),
  };
}

/**
 * The purses are cloned so that a change to the answer cannot reach the shared fixture; a plan
 * without them gets no `purses` key.
 */
export function planContentAnswer(member: MemberFixture): Json {
  const { plan } = member;
  return {
    status: 'success',
    planId: member.planId,
    planName: plan.name,
    planDescription: plan.planDescription,
    ...(plan.purses ? { purses: structuredClone(plan.purses) } : {}),
  };
}

/**
 * Works on a copy, as the setters would otherwise move the caller's `now`. Days below 1 roll back
 * into earlier months, and minutes past 59 carry into hours: a `minuteOfDay` of 615 gives 10:15
 * local time.
 */
function orderDate(order: OrderFixture, now: Date): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - order.daysAgo);
  date.setHours(0, order.minuteOfDay, 0, 0);
  return date;
}

// Parts missing from the fixture are left out of the record, as the service does for them.
function shipAddress(address: Partial<Address> | null): Json {
  if (!address) return {};
  const SHP0: Json = {
    addressLine1: address.line1,
    addressLine2: address.line2,
    // A fixture that leaves out its second line has no third line either.
    addressLine3: address.line2 === undefined ? undefined : '',
    city: address.city,
    state: address.state,
    zipCode: address.zip,
    country: 'US',
  };
  // The JSON round trip drops the keys whose value is undefined, so a missing part is absent
  // rather than present and empty.
  return { SHP0: JSON.parse(JSON.stringify(SHP0)) as Json };
}

/**
 * A cancelled order is CANCELLED whatever its type. An order without a purse has no `mirdoInfo`;
 * one whose purse matches none of the member's benefits keeps the description with a null id.
 */
function orderRecord(member: MemberFixture, order: OrderFixture, now: Date): Json {
  const benefit = member.benefits.find((b) => b.benefit_description === order.purse);
  return {
    orderNo: order.orderNo,
    orderDate: orderDate(order, now).toISOString(),
    orderType: order.orderType,
    orderStatus: order.cancelled
      ? 'CANCELLED'
      : order.orderType === 'POS'
        ? 'COMPLETED'
        : 'SHIPPED',
    itemCount: order.lines.length,
    overallTotals: { grandTotal: order.grandTotal, tax: '0.00', shipping: '0.00' },
    ...(order.withoutPerson
      ? {}
      : {
          personInfo: {
            firstName: member.firstName,
            lastName: member.lastName,
            emailAddress: member.email,
          },
        }),
    ...(order.purse === undefined
      ? {}
      : {
          mirdoInfo: {
            mIRDOBenefitDescription: order.purse,
            mIRDOBenefitId: benefit?.benefit_id ?? null,
          },
        }),
    shipAddress: shipAddress(order.shipTo),
  };
}

/**
 * Takes a number or its text, so "6" gives 6. A blank or non-numeric text, a missing value, 2.5, 0
 * and 121 all throw.
 */
function wholeMonths(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 120) {
    throw new BadRequest('numMonths must be a whole number of months from 1 to 120');
  }
  return n;
}

export function ordersAnswer(member: MemberFixture, body: Json, now: Date): Json {
  const numMonths = wholeMonths(body.numMonths);
  const since = new Date(now);
  since.setMonth(since.getMonth() - numMonths);
  // `filter` makes a new array, so the sort leaves the fixture's order alone. Newest come first:
  // fewer days ago, then the later minute of the day. The cutoff keeps the time of day of `now`,
  // so an order on the cutoff day counts only from that time on.
  const orders = member.orders
    .filter((order) => orderDate(order, now) >= since)
    .sort((a, b) => a.daysAgo - b.daysAgo || b.minuteOfDay - a.minuteOfDay)
    .map((order) => orderRecord(member, order, now));
  return { status: 'success', numMonths, totalOrders: orders.length, orders };
}

export function orderDetailsAnswer(
  member: MemberFixture,
  body: Json,
  origin: string,
  now: Date,
): Json {
  const wanted = body.orderNumber;
  if ((typeof wanted !== 'string' && typeof wanted !== 'number') || String(wanted).trim() === '') {
    throw new BadRequest('orderNumber is required');
  }
  // Compared as text, so the number 1001 and " 1001 " find the same order. Only this member's
  // orders are searched; another member's number ends in NotFound.
  const order = member.orders.find((o) => String(o.orderNo) === String(wanted).trim());
  if (!order) throw new NotFound('Order not found');
  return {
    status: 'success',
    details: {
      orderNo: order.orderNo,
      orderDate: orderDate(order, now).toISOString(),
      orderType: order.orderType,
      overallTotals: { grandTotal: order.grandTotal },
      orderLines: order.lines.map((line, i) => {
        // For an unknown sku the description falls back to the sku and the unit price to the line
        // total.
        const item = ITEMS.get(line.sku);
        return {
          lineNo: i + 1,
          itemInfo: {
            sku: line.sku,
            itemImage: origin + itemImagePath(line.sku),
            itemDesc: item?.desc ?? line.sku,
            ...(line.qty === undefined ? {} : { qty: line.qty }),
            itemSize: item?.size ?? '',
            itemSizeUOM: item?.uom ?? '',
            upc: item?.upc ?? '',
          },
          overallTotals: {
            unitPrice: item ? item.price.toFixed(2) : line.lineTotal,
            lineTotal: line.lineTotal,
          },
        };
      }),
    },
  };
}

/**
 * Distance and coordinates go out as text, so 1.234 miles becomes "1.23". A null phone gives an
 * empty list, and null hours leave out both departments, the pharmacy's fixed hours included.
 */
function storeRecord(store: OddStoreFixture, miles: number): Json {
  return {
    storeNumber: store.storeNumber,
    storeName: `Neighborhood Pharmacy #${store.storeNumber}`,
    address: {
      street: store.street,
      city: store.city,
      state: store.state,
      zip: store.zip,
      country: 'US',
    },
    storeInfo: {
      distance: miles.toFixed(2),
      latitude: String(store.latitude),
      longitude: String(store.longitude),
      phoneNumbers: store.phone === null ? [] : [{ retail: store.phone, pharmacy: store.phone }],
      storeType: 'RETAIL',
    },
    hours: {
      departments:
        store.hours === null
          ? []
          : [
              { name: 'Front Store', regHours: structuredClone(store.hours) },
              { name: 'Pharmacy', regHours: structuredClone(PHARMACY_HOURS) },
            ],
    },
  };
}

const storeList = (lat: number, lng: number) =>
  storesNear(lat, lng).map(({ store, miles }) => storeRecord(store, miles));

/**
 * Stores near the searched place. Special texts answer their status; a text that names no known
 * place answers "0000" with an empty list, as does a known place with no store nearby.
 */
export function locationsAnswer(body: Json): Json {
  const searchText = body.searchText;
  if (typeof searchText !== 'string') throw new BadRequest('searchText is required');
  // The first match is used; with none, `place` is undefined and the answers below leave out what
  // depends on it.
  const place = findPlaces(searchText)[0];
  const special = SPECIAL_SEARCHES.find(
    (s) => s.text.toLowerCase() === searchText.trim().toLowerCase(),
  );
  // Special texts win over the ordinary answer. Stores are added only if the fixture asks for them
  // and the same text also names a known place.
  if (special) {
    return {
      statusCode: special.statusCode,
      ...(special.statusTitle ? { statusTitle: special.statusTitle } : {}),
      ...(special.statusDescription ? { statusDescription: special.statusDescription } : {}),
      ...(special.withStores && place ? { storeList: storeList(place.lat, place.lng) } : {}),
    };
  }
  const stores = place ? storeList(place.lat, place.lng) : [];
  return {
    statusCode: '0000',
    statusTitle: 'Success',
    statusDescription: stores.length ? `${stores.length} stores found` : 'No stores found',
    ...(place
      ? {
          searchLocation: {
            formattedAddress: place.formattedAddress,
            lat: place.lat,
            lng: place.lng,
          },
        }
      : {}),
    storeList: stores,
  };
}

/**
 * A member without a home gets no `address` key at all. An empty second line is filtered out, so
 * `line` then holds one entry.
 */
export function profileAnswer(member: MemberFixture): Json {
  const { home } = member;
  return {
    status: 'success',
    data: {
      profile: {
        memberId: member.memberId,
        firstName: member.firstName,
        lastName: member.lastName,
        emailAddress: member.email,
        dateOfBirth: member.dateOfBirth,
        preferredLanguage: 'en',
        phoneNumber: structuredClone(member.phoneNumbers),
      },
      ...(home
        ? {
            address: [
              {
                type: 'HOME',
                line: [home.line1, home.line2].filter((l) => l !== ''),
                city: home.city,
                state: home.state,
                postalCode: home.zip,
                country: 'US',
              },
            ],
          }
        : {}),
    },
  };
}
