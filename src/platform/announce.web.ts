import type { AnnouncePolitely } from './announce.types';

const REGION_ID = 'polite-announcements';

// React Native Web's announceForAccessibility does nothing: the page keeps one polite live region,
// out of sight, whose new text screen readers read.
function liveRegion(): HTMLElement {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute(
    'style',
    'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap',
  );
  document.body.appendChild(region);
  return region;
}

export const announcePolitely: AnnouncePolitely = (text) => {
  liveRegion().textContent = text;
};

// A screen reader reads changes of a live region it already knows: one created together with its
// first text may stay silent. The region is laid out as soon as the page has a body.
if (typeof document !== 'undefined' && document.body) liveRegion();
