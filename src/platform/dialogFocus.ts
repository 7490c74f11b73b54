import type { UseDialogFocus } from './dialogFocus.types';

// Phones have no keyboard focus to manage: screen readers follow the modal flag of the dialog.
export const useDialogFocus: UseDialogFocus = () => undefined;
