import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { isUnreachable } from '../../services/apiProblem';
import type { BenefitRecord, DashboardAnswer } from '../../services/benefitsTypes';
import { logger } from '../../services/logger';
import { fetchDashboardOrKept, keepDashboard } from '../../services/offlineWallet';
import { queryKeys } from '../../services/queryKeys';
import { storeObjectData } from '../../services/storage';
import { STORAGE_KEYS } from '../../services/storageKeys';
import { loadStateOf } from '../../state/loadState';
import { useRefreshOnFocus } from '../../state/useRefreshOnFocus';
import { useUser, type CardRecord, type PurseRecord } from '../../state/user';
import { textOrNothing } from '../../utils';

// The benefit records of an answer, in the server's order; anything else in the list is skipped.
function benefitsOf(dashboard: DashboardAnswer): BenefitRecord[] {
  if (!Array.isArray(dashboard.benefits)) return [];
  return dashboard.benefits.filter(
    (benefit): benefit is BenefitRecord => !!benefit && typeof benefit === 'object',
  );
}

function firstBenefit(dashboard: DashboardAnswer): BenefitRecord {
  const [first] = benefitsOf(dashboard);
  if (!first) throw new Error('The dashboard lists no benefits');
  return first;
}

/** The support contacts that the support tab shows; fields the answer lacks stay out of it. */
export function memberSupportOf(dashboard: DashboardAnswer) {
  const first = firstBenefit(dashboard);
  return {
    mirdo_dedicated_phone: first.mirdo_dedicated_phone,
    planFaqPdf: first.planFaqPdf,
    planCatalogPdf: first.planCatalogPdf,
    privacy_link: dashboard.privacy_link,
    spaPlanFaqPdf: first.spaPlanFaqPdf,
    spaPlanCatalogPdf: first.spaPlanCatalogPdf,
  };
}

// The service's fields are read as the types the screens show; anything else counts as missing.
function textOf(value: unknown): string {
  return textOrNothing(value) ?? '';
}

function textOrNumberOf(value: unknown): string | number {
  return typeof value === 'number' ? value : textOf(value);
}

function purseOf(benefit: BenefitRecord): PurseRecord {
  return {
    purseId: textOrNumberOf(benefit.benefit_id),
    rechargeAmount: textOrNumberOf(benefit.benefit_amount),
    onlineOrdersRemaining: textOrNumberOf(benefit.ordersRemaining),
    purseName: textOf(benefit.benefit_description),
    rechargeDate: textOf(benefit.next_period_date),
    flexBalance: textOrNumberOf(benefit.flex_balance_amt),
  };
}

/** The member's one benefit card: the first benefit's logo and a purse per benefit, in order. */
export function cardOf(dashboard: DashboardAnswer): CardRecord {
  return {
    cardLogo: textOf(firstBenefit(dashboard).benefit_logo),
    purses: benefitsOf(dashboard).map(purseOf),
  };
}

/** True when some benefit can be used in a store: its indicator is "Y", empty or missing. */
export function canShopInStore(benefits: BenefitRecord[]): boolean {
  return benefits.some((benefit) => {
    const indicator = benefit.store_ind;
    return indicator === undefined || indicator === null || indicator === '' || indicator === 'Y';
  });
}

// The id is a text of digits; anything else (a blank one would pad out to zeros) makes a barcode
// that no register can match, so it counts as none.
function encryptIdOf(dashboard: DashboardAnswer): string | null {
  const id = dashboard.encrypt_id;
  return typeof id === 'string' && /^\d+$/.test(id) ? id : null;
}

// A dashboard that lists no benefits is an answer, not a failure: the member has none to show.
function listsNoBenefits(dashboard: DashboardAnswer): boolean {
  return Array.isArray(dashboard.benefits) && dashboard.benefits.length === 0;
}

export function useBalances(navigation: NavigationHandle | undefined) {
  const { userState, setDashboard, setEncryptId, setCards, setShopInStore } = useUser();

  // A load that was superseded, or that a sign-out cancelled, writes nothing: the newest load wins
  // and the member who left is never put back into the stores.
  const dashboardQuery = useQuery({
    queryKey: queryKeys.dashboard,
    queryFn: async ({ signal }) => {
      let answered = false;
      try {
        // Without the service, the last good dashboard (keptAt set) fills the stores instead.
        const { dashboard, keptAt } = await fetchDashboardOrKept(navigation, signal);
        const receivedAt = Date.now();
        if (signal.aborted) return null;
        setDashboard(dashboard);
        answered = true;
        setEncryptId(encryptIdOf(dashboard));
        if (listsNoBenefits(dashboard)) {
          setCards(null);
          return { keptAt };
        }
        if (keptAt === undefined) {
          void storeObjectData(STORAGE_KEYS.memberSupport, memberSupportOf(dashboard));
        }
        setCards([cardOf(dashboard)]);
        setShopInStore(canShopInStore(benefitsOf(dashboard)));
        if (keptAt === undefined) void keepDashboard(dashboard, receivedAt);
        return { keptAt };
      } catch (error) {
        if (!signal.aborted) {
          logger.error('Error loading the balances:', error);
          // A failing answer of the service replaces the dashboard it sent before; an answer that
          // fails later on stays stored.
          if (!answered && !isUnreachable(error)) setDashboard(undefined);
          setCards(null);
        }
        throw error;
      }
    },
  });
  const { refetch } = dashboardQuery;
  const fetchData = useCallback(() => refetch(), [refetch]);
  useRefreshOnFocus(fetchData);

  const card = userState.cards?.[userState.selectedCard];
  return {
    cards: userState.cards,
    card,
    shopInStore: userState.shopInStore === true,
    refreshing: dashboardQuery.isFetching,
    // When the balances shown are the kept ones: the moment they were received.
    offlineAsOf: dashboardQuery.isError ? undefined : dashboardQuery.data?.keptAt,
    // The last load failed, as against an answer that lists no benefits; both leave cards null.
    loadFailed: dashboardQuery.isError,
    problem: loadStateOf(dashboardQuery).problem,
    fetchData,
  };
}
