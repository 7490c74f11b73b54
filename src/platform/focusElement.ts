import { AccessibilityInfo } from 'react-native';

import type { FocusElement } from './focusElement.types';

// The phones have no keyboard focus to move; a screen reader's cursor goes to the element.
export const focusElement: FocusElement = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
};

// A phone's screen reader moves by itself to a screen that opens.
export const focusWhenLost: FocusElement = () => undefined;
