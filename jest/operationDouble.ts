// A double of one data operation of the benefits client, as a screen's load reaches it: the load
// runs the operation's request, which comes to what the double answers. A body is the answer; no
// value is an answer with a failing status (an unknown failure, "server"); an error is the failure
// it names when it is an `ApiProblem`, an unknown failure otherwise, and a given-up load's abort.
import { ApiProblem, problemOf, type ApiResult } from '../src/services/apiProblem';
import * as api from '../src/services/benefitsApi';

const REQUESTS = {
  fetchBalanceDashboard: 'requestDashboard',
  fetchBenefitDetails: 'requestPlanContent',
  fetchOrderList: 'requestOrderList',
  fetchOrderDetails: 'requestOrderDetails',
  fetchZuvStoreLocator: 'requestStoreLocator',
  fetchProfile: 'requestProfile',
} as const;

type Operation = keyof typeof REQUESTS;
type AnyCall = (...args: unknown[]) => Promise<unknown>;

async function resultOf(answer: Promise<unknown>): Promise<ApiResult<unknown>> {
  try {
    const data = await answer;
    if (data === undefined) return { ok: false, problem: new ApiProblem('server') };
    return { ok: true, data };
  } catch (error) {
    if (api.isAbortError(error)) throw error;
    return { ok: false, problem: problemOf(error) };
  }
}

/** Spies on the operation, as `jest.spyOn` does, and routes the screens' loads through the spy. */
export function spyOnOperation<N extends Operation>(
  name: N,
): jest.SpyInstance<ReturnType<(typeof api)[N]>, Parameters<(typeof api)[N]>> {
  const operation = jest.spyOn(api, name);
  const request = jest.spyOn(api, REQUESTS[name]) as unknown as jest.SpyInstance<
    Promise<ApiResult<unknown>>,
    unknown[]
  >;
  request.mockImplementation((...args) => resultOf((api[name] as AnyCall)(...args)));
  return operation as never;
}
