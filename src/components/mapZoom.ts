import type { MapRegion } from './StoreMap.types';

/** The tile zoom level that shows about the region's longitude span across the map. */
export function zoomForRegion(region: MapRegion): number {
  const span = Math.min(Math.max(region.longitudeDelta, 1e-6), 360);
  return Math.min(Math.max(Math.round(Math.log2(360 / span)), 0), 19);
}

/** The address of a packaged picture in the web build, which the bundler gives as text or a record. */
export function pictureAddress(source: unknown): string {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}

// Leaflet writes the tiles' credit line into the page as HTML; the setting is plain text.
export function attributionHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}
