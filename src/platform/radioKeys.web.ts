import type { FocusRadio, RadioKeyProps } from './radioKeys.types';

const STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

type Key = { key: string; preventDefault: () => void };

// A browser's radio group: Space chooses the focused radio (React Native Web presses only on Enter
// there), and the arrow keys move on, as with the browser's own radios.
export const radioKeyProps: RadioKeyProps = ({ choose, move, tabStop }) => ({
  ...(tabStop === undefined ? {} : { tabIndex: tabStop ? 0 : -1 }),
  onKeyDown: (event: Key) => {
    const step = STEPS[event.key];
    if (event.key === ' ') choose();
    else if (step !== undefined) move(step);
    else return;
    event.preventDefault();
  },
});

export const focusRadio: FocusRadio = (radio) => radio?.focus?.();
