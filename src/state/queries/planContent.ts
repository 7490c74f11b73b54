import type { QueryFunction } from '@tanstack/react-query';

import { requestPlanContent } from '@/services/benefitsApi';
import type { PlanContentAnswer } from '@/services/benefitsTypes';
import { rootNavigator } from '@/state/rootNavigator';
import { logger } from '@/utils/logger';

import { useScreenQuery } from '../useScreenQuery';
import { apiQueryFn } from './apiQuery';

export const planContentKey = ['plan-content'] as const;

export const PLAN_CONTENT_FAILED_LOG = 'Error while fetching API Benefit: ';

// A non-2xx answer brings no content: it fails the load, as an error does.
const loadPlanContent: QueryFunction<PlanContentAnswer> = apiQueryFn(
  (signal) => requestPlanContent(rootNavigator, signal),
  { onFailure: (error) => logger.error(PLAN_CONTENT_FAILED_LOG, error) },
);

/** The plan's questions and answers, as the screen makes them of the answer (`select`). */
export function usePlanContentQuery<R>(select: (answer: PlanContentAnswer) => R) {
  return useScreenQuery({ queryKey: planContentKey, queryFn: loadPlanContent, select });
}
