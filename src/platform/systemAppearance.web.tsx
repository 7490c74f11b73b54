import { useEffect } from 'react';

import type { SystemAppearanceComponent } from './systemAppearance.types';

// The browser's bar takes the theme colour; its scroll bars and form controls the colour scheme.
// The page's template reads the same data attribute for its first paint.
export const SystemAppearance: SystemAppearanceComponent = ({ scheme, colors }) => {
  useEffect(() => {
    const root = document.documentElement;
    root.dataset.appearance = scheme;
    root.style.colorScheme = scheme;
    document.querySelectorAll('meta[name="theme-color"]').forEach((meta) => {
      meta.setAttribute('content', colors.browserBar);
      meta.removeAttribute('media');
    });
  }, [scheme, colors]);
  return null;
};
