import { useSession } from '@/state/session';

import { lazyPart } from './lazyPart';
import { loadMemberCode } from './memberCode';

const SessionModalCode = lazyPart(() => loadMemberCode().then((m) => m.SessionModal));

/** The session prompt, whose code comes with the member screens once a sign-in has an expiry. */
export function SessionPrompt() {
  const { expireAt, visible } = useSession();
  return <SessionModalCode wanted={expireAt !== undefined || visible} />;
}
