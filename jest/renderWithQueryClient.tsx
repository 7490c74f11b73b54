import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MemberQueryProvider } from '../src/app/MemberQueryProvider';
import { createQueryClient } from '../src/app/queryClient';

/** Renders inside a fresh query cache, so that no test sees another test's answers. */
export function renderWithQueryClient(ui: ReactElement, options?: RenderOptions) {
  const queryClient = createQueryClient();
  const result = render(
    <MemberQueryProvider client={queryClient}>{ui}</MemberQueryProvider>,
    options,
  );
  return { ...result, queryClient };
}
