/** Whether a sheet's movements run on the platform's own animation thread. */
export type NativeMotion = boolean;

/** Whether a sheet's content scrolls below the sheet's highest point, not only at it. */
export type ScrollsWhenLow = boolean;

/** Props that run `onEscape` on the Escape key where the platform has a keyboard of its own. */
export type EscapeKeyProps = (onEscape: (() => void) | undefined) => object;

/** Whether focus that came into a sheet landed on a control, which the sheet rises to show. */
export type FocusOnControl = (event: { target?: unknown }) => boolean;
