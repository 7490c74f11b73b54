import { useState } from 'react';

import { useSession } from '@/state/session';

import { lazyPart } from './lazyPart';
import { loadMemberCode } from './memberCode';

const SessionModalCode = lazyPart(() => loadMemberCode().then((m) => m.SessionModal));

/** The session prompt, whose code comes with the member screens once a sign-in has an expiry. */
export function SessionPrompt() {
  const { expireAt, visible } = useSession();
  // Drawn from its first opening on (it stays, to fade out), so that its first drawing never
  // shares the frames of the screens that the sign-in opens.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return <SessionModalCode wanted={expireAt !== undefined || visible} drawn={opened} />;
}
