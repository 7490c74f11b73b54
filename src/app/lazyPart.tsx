import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import type { ComponentType } from 'react';

import { LoadFailure } from '@/components/LoadFailure';
import { CODE_FAILURE_REASONS, codeLoader, useCode } from '@/state/codeLoader';

/**
 * A part of the app outside the screens (a prompt) whose code is fetched only once it is `wanted`,
 * so that the first load does not carry it. It draws nothing until its code is here; code that
 * could not be fetched is fetched again when the connection returns. Once here, it stays drawn;
 * with `drawn` false it is fetched but not yet drawn.
 */
export function lazyPart(fetchCode: () => Promise<ComponentType>) {
  const code = codeLoader(fetchCode);

  return function LazyPart({ wanted, drawn = true }: { wanted: boolean; drawn?: boolean }) {
    const { loaded: Loaded } = useCode(code, wanted);
    return Loaded && drawn ? <Loaded /> : null;
  };
}

/**
 * A component whose code is fetched the first time it draws, for a part of a screen (a sheet):
 * nothing stands in its place meanwhile, and a failed fetch shows there, with "Try again".
 */
export function lazyComponent<P extends object>(
  fetchCode: () => Promise<ComponentType<P>>,
  failureMessage: MessageDescriptor,
) {
  const code = codeLoader(fetchCode);

  return function LazyComponent(props: P) {
    const { t } = useLingui();
    const { loaded: Loaded, failure, retry } = useCode(code);
    if (Loaded) return <Loaded {...props} />;
    if (!failure) return null;
    return (
      <LoadFailure
        message={t(failureMessage)}
        reason={t(CODE_FAILURE_REASONS[failure])}
        onRetry={retry}
      />
    );
  };
}
