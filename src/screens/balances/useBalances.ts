import { useDashboardQuery } from '@/state/queries/dashboard';
import { useUser } from '@/state/user';
import { useRefreshOnFocus } from '@/state/useRefreshOnFocus';

export function useBalances() {
  const { userState } = useUser();
  const load = useDashboardQuery({ reloadOnMount: true });
  useRefreshOnFocus(load.reload);

  return {
    ...load,
    // The card shows once the store has it: until then its first load is still pending.
    loading: load.loading || userState.cards === undefined,
    // Absent before any load; null after a failed load or an answer that lists no benefits.
    data: userState.cards,
    card: userState.cards?.[userState.selectedCard],
    shopInStore: userState.shopInStore === true,
  };
}
