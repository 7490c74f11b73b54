import type { BrandBarComponent } from './BrandBar.types';

// A phone shows its splash screen until the app draws, and no page shell to take over from: the
// sign-in page has the screen to itself.
export const BrandBar: BrandBarComponent = () => null;
