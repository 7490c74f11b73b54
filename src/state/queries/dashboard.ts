import { hashKey, type QueryClient } from '@tanstack/react-query';

import { ApiProblem, isUnreachable } from '@/services/apiProblem';
import { requestDashboard } from '@/services/benefitsApi';
import type { BenefitRecord, DashboardAnswer } from '@/services/benefitsTypes';
import { keepDashboard, readKeptDashboard } from '@/services/offlineWallet';
import { rootNavigator } from '@/state/rootNavigator';
import { logger } from '@/utils/logger';
import { textOrNothing } from '@/utils/validation';

import { dispatchToUser, type CardRecord, type PurseRecord } from '../user';
import { useScreenQuery } from '../useScreenQuery';
import { loadThrough } from './apiQuery';

export const dashboardKey = ['dashboard'] as const;
const DASHBOARD_HASH = hashKey(dashboardKey);

/** A dashboard to show: the service's answer, or with `keptAt` the kept one and when it came. */
export type DashboardLoad = { dashboard: DashboardAnswer; keptAt?: number };

/**
 * Loads the dashboard, or throws the `ApiProblem` it came to. When the service cannot be reached
 * (no connection, no answer, the time-out) the kept dashboard stands in; an answer of the service,
 * whatever it is, never does. Nothing is read once the signal is aborted (a sign-out aborts it).
 */
export async function fetchDashboardOrKept(signal: AbortSignal): Promise<DashboardLoad> {
  try {
    return {
      dashboard: await loadThrough((s) => requestDashboard(rootNavigator, s), signal),
    };
  } catch (error) {
    if (!isUnreachable(error) || signal.aborted) throw error;
    const kept = await readKeptDashboard();
    if (!kept) throw error;
    return { dashboard: kept.dashboard, keptAt: kept.receivedAt };
  }
}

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
function cardOf(dashboard: DashboardAnswer): CardRecord {
  return {
    cardLogo: textOf(firstBenefit(dashboard).benefit_logo),
    purses: benefitsOf(dashboard).map(purseOf),
  };
}

/** True when some benefit can be used in a store: its indicator is "Y", empty or missing. */
function canShopInStore(benefits: BenefitRecord[]): boolean {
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

// The one card of a dashboard, or null when it lists no benefits; undefined when no card can be
// made of its benefits.
function cardsOf(dashboard: DashboardAnswer): CardRecord[] | null | undefined {
  if (listsNoBenefits(dashboard)) return null;
  try {
    return [cardOf(dashboard)];
  } catch {
    return undefined;
  }
}

// A dashboard whose benefits make no card is an answer that cannot be read.
function usableLoad(load: DashboardLoad): DashboardLoad {
  if (cardsOf(load.dashboard) === undefined) throw new ApiProblem('malformed');
  return load;
}

/**
 * Writes each load of the dashboard into the user store, which the screens that show the card, the
 * balances, the barcode and the support contacts read, and keeps each answer that can be shown.
 * A load that was superseded, or that a sign-out cancelled, ends in neither a success nor an error:
 * the newest load wins and the member who left is never put back into the store. Answers the
 * unsubscription.
 */
export function writeDashboardToUserStore(client: QueryClient): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.query.queryHash !== DASHBOARD_HASH) return;
    const { action, query } = event;
    if (action.type === 'error') {
      logger.error('Error loading the balances:', action.error);
      // A failing answer of the service replaces the dashboard it sent before.
      if (!isUnreachable(action.error))
        dispatchToUser({ type: 'setDashboard', payload: undefined });
      dispatchToUser({ type: 'setCards', payload: null });
      return;
    }
    if (action.type !== 'success') return;
    // Without the service, the last good dashboard (keptAt set) fills the store instead.
    const { dashboard, keptAt } = action.data as DashboardLoad;
    dispatchToUser({ type: 'setDashboard', payload: dashboard });
    dispatchToUser({ type: 'setEncryptId', payload: encryptIdOf(dashboard) });
    const cards = cardsOf(dashboard);
    if (cards === undefined) {
      // The answer stays stored, as the service sent it; the load fails.
      logger.error('Error loading the balances:', new ApiProblem('malformed'));
      dispatchToUser({ type: 'setCards', payload: null });
      return;
    }
    dispatchToUser({ type: 'setCards', payload: cards });
    if (cards) {
      dispatchToUser({ type: 'setShopInStore', payload: canShopInStore(benefitsOf(dashboard)) });
    }
    // Every answer that can be shown, one without benefits too, replaces what was kept.
    if (keptAt === undefined) void keepDashboard(dashboard, query.state.dataUpdatedAt);
  });
}

/**
 * The member's dashboard load. Each screen that shows what it brings reads it, so that it loads
 * the dashboard when none has loaded (opened by its address), tells a failure, and follows a later
 * load. Only the balances screen reloads it on mount; the others take the load that ran.
 */
export function useDashboardQuery({ reloadOnMount }: { reloadOnMount: boolean }) {
  const load = useScreenQuery({
    queryKey: dashboardKey,
    queryFn: ({ signal }) => fetchDashboardOrKept(signal),
    select: usableLoad,
    // The store holds the answer as received, not a copy merged with the one before.
    structuralSharing: false,
    refetchOnMount: reloadOnMount,
  });
  return {
    ...load,
    // When the data shown are the kept ones: the moment they were received.
    offlineAsOf: load.problem ? undefined : load.data?.keptAt,
  };
}
