import { provideMemberServices } from '@/services/memberServices';
import { codeLoader } from '@/state/codeLoader';

const memberCode = codeLoader(() =>
  import('./memberChunk').then((chunk) => chunk.evaluateMemberCode()),
);

/** The chunk of code behind the sign-in: the member screens and the session prompt. */
export const loadMemberCode = memberCode.load;
provideMemberServices(loadMemberCode);
