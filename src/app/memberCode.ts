/** The chunk of code behind the sign-in: the member screens and the session prompt. */
export const loadMemberCode = () => import('./memberScreens');
