import { provideMemberServices } from '@/services/memberServices';

/** The chunk of code behind the sign-in: the member screens and the session prompt. */
export const loadMemberCode = () => import('./memberScreens');
provideMemberServices(loadMemberCode);
