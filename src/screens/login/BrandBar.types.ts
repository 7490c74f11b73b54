import type { ReactElement } from 'react';

// As high as the other screens' header.
export const BRAND_BAR_HEIGHT = 64;

export type BrandBarComponent = () => ReactElement | null;
