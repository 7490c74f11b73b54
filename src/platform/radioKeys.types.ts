/** What a radio does by keyboard: be chosen, or move the choice to the next or previous radio. */
export type RadioKeyHandlers = { choose: () => void; move: (step: 1 | -1) => void };

/** Props for a radio's keyboard use, where the platform has a keyboard of its own to handle. */
export type RadioKeyProps = (handlers: RadioKeyHandlers) => object;
