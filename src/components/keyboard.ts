// Key presses of the web build. Phones never send them, so these handlers only act in a browser.

type KeyEvent = { nativeEvent?: { key?: string }; key?: string; preventDefault?: () => void };

function keyOf(event: KeyEvent): string | undefined {
  return event.key ?? event.nativeEvent?.key;
}

/**
 * A key-down handler that runs `action` for the given keys. The web build fires a link's press on
 * Enter only for real anchors, and a tab's only on Enter, so links and tabs take one of these.
 */
export function pressOnKeys(keys: readonly string[], action: (() => void) | undefined) {
  return (event: KeyEvent) => {
    const key = keyOf(event);
    if (!action || key === undefined || !keys.includes(key)) return;
    event.preventDefault?.();
    action();
  };
}

/** `pressOnKeys` as a prop to spread on a pressable (React Native's types do not name it). */
export function keyPressProps(keys: readonly string[], action: (() => void) | undefined): object {
  return { onKeyDown: pressOnKeys(keys, action) };
}

export const LINK_KEYS = ['Enter'] as const;
export const TAB_KEYS = [' '] as const;
