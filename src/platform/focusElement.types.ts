/** Something drawn that can take focus: a view or a text of React Native. */
export type Focusable = object | null | undefined;

/** Moves keyboard and screen-reader focus to `target`, such as a heading. */
export type FocusElement = (target: Focusable) => void;
