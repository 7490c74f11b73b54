import type {
  BenefitRecord,
  DashboardAnswer,
  PlanContentAnswer,
  QuestionRecord,
} from '@/services/benefitsTypes';
import { formatNumber } from '@/utils/format';
import { textOrNothing } from '@/utils/validation';

import { MISSING_VALUE } from './display';

export type ProcessedQuestion = { question: string; answer: string; display: boolean | string };
export type ProcessedPurse = { faqHeader?: string; questions: ProcessedQuestion[] };
export type PlanContent = { planDescription?: string; purses: ProcessedPurse[] };

const NO_DASHBOARD_VALUE = 'loading...';

/** "month", "quarter" or "year" for 1, 3 or 12 months; "unknown" for anything else, texts included. */
export function formatMonthsFrequency(months: unknown): string {
  if (months === 1) return 'month';
  if (months === 3) return 'quarter';
  if (months === 12) return 'year';
  return 'unknown';
}

/** "do not" for exactly "No", "do" for anything else. */
export function formatRollover(indicator: unknown): string {
  return indicator === 'No' ? 'do not' : 'do';
}

function isBenefit(value: unknown): value is BenefitRecord {
  return !!value && typeof value === 'object';
}

/**
 * The dashboard's benefit of that id (as text, as an address carries it), or without an id its
 * first benefit.
 */
export function benefitOf(
  dashboard: DashboardAnswer,
  benefitId?: string,
): BenefitRecord | undefined {
  const benefits: unknown[] = Array.isArray(dashboard.benefits) ? dashboard.benefits : [];
  if (benefitId === undefined) return isBenefit(benefits[0]) ? benefits[0] : undefined;
  return benefits.find(
    (benefit): benefit is BenefitRecord =>
      isBenefit(benefit) &&
      (typeof benefit.benefit_id === 'string' || typeof benefit.benefit_id === 'number') &&
      String(benefit.benefit_id) === benefitId,
  );
}

function amountText(amount: unknown): string {
  if (amount === undefined || amount === null) return MISSING_VALUE;
  if (typeof amount !== 'number') throw new TypeError('benefit_amount is not a number');
  return Number.isFinite(amount) ? `$${formatNumber(amount)}` : MISSING_VALUE;
}

function maxUsesText(maxOrders: unknown): string {
  if (typeof maxOrders === 'number' && Number.isFinite(maxOrders)) return String(maxOrders);
  if (typeof maxOrders === 'string' && maxOrders !== '') return maxOrders;
  return MISSING_VALUE;
}

/** Each placeholder with its value, in the order in which they are filled. */
export function placeholderValues(
  dashboard: DashboardAnswer | undefined,
  benefitId?: string,
): [string, string][] {
  if (!dashboard || typeof dashboard !== 'object') {
    return [
      ['{{purseFrequency}}', NO_DASHBOARD_VALUE],
      ['{{purseAmount}}', NO_DASHBOARD_VALUE],
      ['{{maxUses}}', NO_DASHBOARD_VALUE],
      ['{{doOrDoNotRollOver}}', NO_DASHBOARD_VALUE],
    ];
  }
  const benefit = benefitOf(dashboard, benefitId);
  return [
    ['{{purseFrequency}}', formatMonthsFrequency(benefit?.period_factor)],
    ['{{purseAmount}}', amountText(benefit?.benefit_amount)],
    ['{{maxUses}}', maxUsesText(benefit?.max_orders)],
    ['{{doOrDoNotRollOver}}', formatRollover(benefit?.rollover_ind)],
  ];
}

function storeIndicatorOf(dashboard: DashboardAnswer | undefined, benefitId?: string): unknown {
  if (!dashboard || typeof dashboard !== 'object') return 'N';
  return benefitOf(dashboard, benefitId)?.store_ind ?? 'N';
}

// Values go in as plain text: split and join never read "$" in them as a pattern.
function fill(text: unknown, values: [string, string][], field: string): string {
  if (typeof text !== 'string') throw new TypeError(`A question's ${field} is not text`);
  return values.reduce(
    (result, [placeholder, value]) => result.split(placeholder).join(value),
    text,
  );
}

function resolveDisplay(display: unknown, storeIndicator: unknown): boolean | string {
  if (display === 'planFrequencyLimited') return storeIndicator === 'Y';
  if (display === '!planFrequencyLimited') return storeIndicator === 'N';
  if (typeof display === 'boolean' || typeof display === 'string') return display;
  return false;
}

/**
 * The plan content with its placeholders filled from one benefit of the dashboard (the one of that
 * id, else the first) and each row's display condition resolved, in the server's order. The answer
 * itself is left as it was; any content that cannot be processed throws.
 */
export function orderBenefits(
  answer: PlanContentAnswer,
  dashboard: DashboardAnswer | undefined,
  benefitId?: string,
): PlanContent {
  if (!answer || typeof answer !== 'object')
    throw new TypeError('The plan content is not an object');
  const values = placeholderValues(dashboard, benefitId);
  const storeIndicator = storeIndicatorOf(dashboard, benefitId);
  const purses: unknown = answer.purses ?? [];
  if (!Array.isArray(purses)) throw new TypeError('The plan content purses are not a list');
  return {
    planDescription: textOrNothing(answer.planDescription),
    purses: purses.map((purse: { faqHeader?: string; questions?: unknown }) => {
      if (!Array.isArray(purse?.questions)) throw new TypeError('A purse content has no questions');
      return {
        faqHeader: textOrNothing(purse.faqHeader),
        questions: purse.questions.map((record: QuestionRecord) => ({
          question: fill(record?.question, values, 'question'),
          answer: fill(record?.answer, values, 'answer'),
          display: resolveDisplay(record?.display, storeIndicator),
        })),
      };
    }),
  };
}

/**
 * The purse content about a benefit: the one whose heading names the benefit's description, else
 * the first, since the content names its purses only in their headings.
 */
export function purseContentFor(
  content: PlanContent,
  description: unknown,
): ProcessedPurse | undefined {
  const named =
    typeof description === 'string' && description.trim() !== ''
      ? content.purses.find((purse) => purse.faqHeader?.includes(description.trim()))
      : undefined;
  return named ?? content.purses[0];
}
