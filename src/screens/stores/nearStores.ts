import type { StoreLocatorAnswer, StoreRecord } from '@/services/benefitsTypes';
import { textOrNothing } from '@/utils/validation';

/** What the stores sheet shows for a search: the answer's status and its stores. */
export type NearStores = {
  statusCode: string;
  statusTitle: string;
  statusDescription: string;
  storeList: StoreRecord[];
};

/** The statuses the sheet shows: "0000" with its stores, "5013" with the service's own words. */
export function isShownStatus(statusCode: string): boolean {
  return statusCode === '0000' || statusCode === '5013';
}

const textOf = (value: unknown) => textOrNothing(value) ?? '';

/** The record of an answer; null when there is no readable answer (a non-2xx status or no object). */
export function nearStoresOf(answer: StoreLocatorAnswer | undefined | null): NearStores | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const stores = Array.isArray(answer.storeList) ? (answer.storeList as unknown[]) : [];
  return {
    statusCode: textOf(answer.statusCode),
    statusTitle: textOf(answer.statusTitle),
    statusDescription: textOf(answer.statusDescription),
    storeList: stores.filter(
      (store): store is StoreRecord =>
        !!store && typeof store === 'object' && !Array.isArray(store),
    ),
  };
}

/** A store's map position, or null when its coordinates are not decimal text. */
export function storePosition(store: StoreRecord): { latitude: number; longitude: number } | null {
  const read = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  const latitude = read(store.storeInfo?.latitude);
  const longitude = read(store.storeInfo?.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
