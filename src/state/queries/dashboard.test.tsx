// The dashboard reaches the user store from its query: once per load, however many screens follow
// it, and never from a load that a newer one replaced.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MemberQueryProvider } from '@/app/MemberQueryProvider';
import { createQueryClient } from '@/app/queryClient';
import type { DashboardAnswer } from '@/services/benefitsTypes';
import * as offlineWallet from '@/services/offlineWallet';

import { spyOnOperation } from '../../../jest/operationDouble';
import { deferred, flush } from '../../../jest/testing';
import { UserProvider, useUser } from '../user';
import { dashboardKey, fetchDashboardOrKept, useDashboardQuery } from './dashboard';

/**
 * The id has to be all digits, or `encryptIdOf` would put null into the store; the single benefit
 * makes one card with one purse.
 */
const answer = (encryptId: string): DashboardAnswer => ({
  encrypt_id: encryptId,
  benefits: [{ benefit_id: 1, benefit_description: 'OTC', benefit_logo: 'logo.png' }],
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <MemberQueryProvider client={createQueryClient()}>
      <UserProvider>{children}</UserProvider>
    </MemberQueryProvider>
  );
}

// The balances screen and two screens that take the load that ran, all mounted at once.
function renderFollowers() {
  // All three queries use `dashboardKey` and so share one cache entry; the user state is read
  // beside them to see what each load writes.
  return renderHook(
    () => ({
      balances: useDashboardQuery({ reloadOnMount: true }),
      support: useDashboardQuery({ reloadOnMount: false }),
      inStore: useDashboardQuery({ reloadOnMount: false }),
      user: useUser().userState,
    }),
    { wrapper },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

test('one load is written and kept once, whatever number of screens follow it', async () => {
  const first = answer('42');
  spyOnOperation('fetchBalanceDashboard').mockResolvedValue(first);
  const keep = jest.spyOn(offlineWallet, 'keepDashboard');
  const { result } = renderFollowers();
  await flush();
  // The very same object is expected, not an equal one: the query turns structural sharing off and
  // the store takes the answer as received.
  expect(result.current.user.balanceDashboard).toBe(first);
  expect(result.current.user.encryptId).toBe('42');
  expect(result.current.user.cards).toEqual([
    { cardLogo: 'logo.png', purses: [expect.objectContaining({ purseId: 1 })] },
  ]);
  // The write hangs on the cache's success event, which comes once per load, not once per screen.
  expect(keep).toHaveBeenCalledTimes(1);
  expect(keep).toHaveBeenCalledWith(first, expect.any(Number));
});

test('a load that a reload replaced writes nothing when it lands late', async () => {
  const early = deferred<DashboardAnswer>();
  const late = answer('77');
  // Answers in order of the calls: the mount gets "42", the first reload waits on `early`, and the
  // second reload gets "77".
  spyOnOperation('fetchBalanceDashboard')
    .mockResolvedValueOnce(answer('42'))
    .mockReturnValueOnce(early.promise)
    .mockResolvedValueOnce(late);
  const { result } = renderFollowers();
  await flush();
  act(() => result.current.balances.reload());
  act(() => result.current.support.reload());
  await flush();
  expect(result.current.user.encryptId).toBe('77');
  // The replaced load gets its answer "13" only now, after "77" was written; it ends in no success
  // event, so the store must keep "77".
  await act(async () => early.resolve(answer('13')));
  await flush();
  expect(result.current.user.balanceDashboard).toBe(late);
  expect(result.current.user.encryptId).toBe('77');
});

test('a load that no screen follows is written into the user store', async () => {
  // Made outside the wrapper, so that the test can load through the same client the provider
  // holds.
  const client = createQueryClient();
  const { result } = renderHook(() => useUser().userState, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <MemberQueryProvider client={client}>
        <UserProvider>{children}</UserProvider>
      </MemberQueryProvider>
    ),
  });
  spyOnOperation('fetchBalanceDashboard').mockResolvedValue(answer('42'));
  // No dashboard query is mounted here, so the write can come only by way of the cache. The key
  // must be `dashboardKey`, since events of other queries are passed over.
  await act(() =>
    client.fetchQuery({
      queryKey: dashboardKey,
      queryFn: ({ signal }) => fetchDashboardOrKept(signal),
    }),
  );
  expect(result.current.encryptId).toBe('42');
  expect(result.current.cards).toHaveLength(1);
});
