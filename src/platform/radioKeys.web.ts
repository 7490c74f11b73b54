import type { RadioKeyProps } from './radioKeys.types';

const STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

type Key = { key: string; preventDefault: () => void };

// A browser's radio group: Space chooses the focused radio (React Native Web presses only on Enter
// there), and the arrow keys move the choice and the focus, as with the browser's own radios.
export const radioKeyProps: RadioKeyProps = ({ choose, move }) => ({
  onKeyDown: (event: Key) => {
    const step = STEPS[event.key];
    if (event.key === ' ') choose();
    else if (step !== undefined) move(step);
    else return;
    event.preventDefault();
  },
});
