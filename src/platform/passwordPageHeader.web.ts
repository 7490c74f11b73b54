import type { PasswordPageHeader } from './passwordPageHeader.types';

// A browser page gives no way back to the profile but the browser's own Back: the app's header
// offers one where the member looks for it.
export const PASSWORD_PAGE_HEADER: PasswordPageHeader = true;
