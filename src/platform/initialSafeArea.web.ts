import type { InitialSafeArea } from './initialSafeArea.types';

// The page's viewport does not cover the notch (it sets no "viewport-fit"), so the browser keeps
// the safe area outside it and the page has no insets. The provider still measures after the
// first frame and follows any change.
export const initialSafeArea: InitialSafeArea = () => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
