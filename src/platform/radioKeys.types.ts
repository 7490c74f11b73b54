/**
 * What a radio does by keyboard: be chosen, or move to the next or previous radio. `tabStop` says
 * whether it is the group's one Tab stop; a group that leaves it out makes every radio one.
 */
export type RadioKeyHandlers = {
  choose: () => void;
  move: (step: 1 | -1) => void;
  tabStop?: boolean;
};

/** Props for a radio's keyboard use, where the platform has a keyboard of its own to handle. */
export type RadioKeyProps = (handlers: RadioKeyHandlers) => object;

/** Gives keyboard focus to a radio, where the platform has keyboard focus to give. */
export type FocusRadio = (radio: { focus?: () => void } | null | undefined) => void;
