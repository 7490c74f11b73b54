import type { PasswordPageHeader } from './passwordPageHeader.types';

// The phones' page fills the screen, as the sign-in page does; their own Back leaves it.
export const PASSWORD_PAGE_HEADER: PasswordPageHeader = false;
