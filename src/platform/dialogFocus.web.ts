import { useEffect, useRef } from 'react';

import type { UseDialogFocus } from './dialogFocus.types';
import { focusElement } from './focusElement.web';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusableIn(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => !node.hasAttribute('disabled') && node.getAttribute('aria-hidden') !== 'true',
  );
}

const screenTitle = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1')).find(
    (heading) => heading.getClientRects().length > 0 && !heading.closest('[aria-hidden="true"]'),
  );

export const useDialogFocus: UseDialogFocus = (container, active, onEscape) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    const opener = document.activeElement as HTMLElement | null;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    // The dialog's title takes focus, so that it is read first and no ring goes round the panel.
    const title = element.querySelector<HTMLElement>('[role="heading"]');
    if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    (title ?? element).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const nodes = focusableIn(element);
      if (nodes.length === 0) {
        event.preventDefault();
        element.focus();
        return;
      }
      const first = nodes[0];
      const last = nodes[nodes.length - 1];
      const current = document.activeElement as HTMLElement | null;
      const inside = current !== null && nodes.includes(current);
      if (event.shiftKey && (!inside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Focus goes back where it was before the dialog opened, when that is still on the page,
      // else to the title of the screen under it.
      if (opener && opener !== document.body && document.contains(opener)) opener.focus();
      else focusElement(screenTitle());
    };
  }, [active, container]);
};
