import type {
  BenefitRecord,
  DashboardAnswer,
  PlanContentAnswer,
  QuestionRecord,
} from '@/services/benefitsTypes';

import { formatMonthsFrequency, formatRollover, orderBenefits } from './orderBenefits';

const TEMPLATE =
  'Every {{purseFrequency}} you get {{purseAmount}} for up to {{maxUses}} orders; ' +
  'unused funds {{doOrDoNotRollOver}} roll over.';

function dashboardWith(first: Partial<BenefitRecord>, ...others: BenefitRecord[]): DashboardAnswer {
  return {
    encrypt_id: '42',
    benefits: [
      {
        benefit_id: 1,
        store_ind: 'Y',
        period_factor: 3,
        benefit_amount: 25,
        max_orders: 4,
        rollover_ind: 'No',
        ...first,
      },
      ...others,
    ],
  };
}

function answerWith(...questions: QuestionRecord[]): PlanContentAnswer {
  return {
    planDescription: 'Your plan',
    purses: [{ faqHeader: 'Questions', questions }],
  };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

test.each<[unknown, string]>([
  [1, 'month'],
  [3, 'quarter'],
  [12, 'year'],
  [6, 'unknown'],
  ['1', 'unknown'],
  [undefined, 'unknown'],
])('formatMonthsFrequency(%p) is %p', (months, expected) => {
  expect(formatMonthsFrequency(months)).toBe(expected);
});

test.each<[unknown, string]>([
  ['No', 'do not'],
  ['no', 'do'],
  ['Yes', 'do'],
  [undefined, 'do'],
])('formatRollover(%p) is %p', (indicator, expected) => {
  expect(formatRollover(indicator)).toBe(expected);
});

test('the placeholders are filled from the first benefit, in question and answer', () => {
  const dashboard = dashboardWith(
    {},
    { benefit_id: 2, period_factor: 12, benefit_amount: 99, max_orders: 9, rollover_ind: 'Yes' },
  );
  const content = orderBenefits(
    answerWith({ question: TEMPLATE, answer: TEMPLATE, display: true }),
    dashboard,
  );
  const filled = 'Every quarter you get $25.00 for up to 4 orders; unused funds do not roll over.';
  expect(content.purses[0].questions[0]).toEqual({
    question: filled,
    answer: filled,
    display: true,
  });
  expect(content.planDescription).toBe('Your plan');
  expect(content.purses[0].faqHeader).toBe('Questions');
});

test('without a dashboard every placeholder reads "loading..." and the indicator counts as "N"', () => {
  const content = orderBenefits(
    answerWith(
      { question: TEMPLATE, answer: '{{purseAmount}}', display: '!planFrequencyLimited' },
      { question: 'q', answer: 'a', display: 'planFrequencyLimited' },
    ),
    undefined,
  );
  expect(content.purses[0].questions).toEqual([
    {
      question:
        'Every loading... you get loading... for up to loading... orders; unused funds loading... roll over.',
      answer: 'loading...',
      display: true,
    },
    { question: 'q', answer: 'a', display: false },
  ]);
});

describe('display conditions look at the store indicator', () => {
  const conditions = answerWith(
    { question: 'limited', answer: '', display: 'planFrequencyLimited' },
    { question: 'not limited', answer: '', display: '!planFrequencyLimited' },
  );
  test.each<[string, Partial<BenefitRecord>, [boolean, boolean]]>([
    ['absent', { store_ind: undefined }, [false, true]],
    ['null', { store_ind: null }, [false, true]],
    ['"N"', { store_ind: 'N' }, [false, true]],
    ['"Y"', { store_ind: 'Y' }, [true, false]],
    ['"X"', { store_ind: 'X' }, [false, false]],
    ['""', { store_ind: '' }, [false, false]],
  ])('store_ind %s', (_name, first, expected) => {
    const dashboard = dashboardWith(first);
    if (first.store_ind === undefined) delete dashboard.benefits![0].store_ind;
    const displays = orderBenefits(conditions, dashboard).purses[0].questions.map((q) => q.display);
    expect(displays).toEqual(expected);
  });

  test.each<[unknown, boolean | string]>([
    [true, true],
    [false, false],
    ['shown', 'shown'],
    ['', ''],
    [null, false],
    [undefined, false],
    [5, false],
  ])('any other display %p resolves to %p', (display, expected) => {
    const content = orderBenefits(
      answerWith({ question: 'q', answer: 'a', display }),
      dashboardWith({}),
    );
    expect(content.purses[0].questions[0].display).toBe(expected);
  });
});

test('every occurrence is replaced; other spellings and other double-brace texts stay', () => {
  const question = '{{maxUses}} and {{maxUses}}; {{MaxUses}} {{maxuses}} {{other}} {{ maxUses }}';
  const content = orderBenefits(
    answerWith({ question, answer: '', display: true }),
    dashboardWith({}),
  );
  expect(content.purses[0].questions[0].question).toBe(
    '4 and 4; {{MaxUses}} {{maxuses}} {{other}} {{ maxUses }}',
  );
});

test.each<[number, string]>([
  [1000.5, '$1000.50'],
  [0.125, '$0.13'],
])('a benefit_amount of %p goes in as %p', (amount, expected) => {
  const content = orderBenefits(
    answerWith({ question: '[{{purseAmount}}]', answer: '', display: true }),
    dashboardWith({ benefit_amount: amount }),
  );
  expect(content.purses[0].questions[0].question).toBe(`[${expected}]`);
});

test('a "$" in a value goes in literally, never as a replacement pattern', () => {
  const dollars = "$&$'$$";
  const content = orderBenefits(
    answerWith({ question: 'up to {{maxUses}} orders', answer: '', display: true }),
    dashboardWith({ max_orders: dollars as unknown as number }),
  );
  expect(content.purses[0].questions[0].question).toBe(`up to ${dollars} orders`);
});

test('a stored dashboard without a figure gives a dash for it, never undefined or NaN', () => {
  const dashboard: DashboardAnswer = { benefits: [{ benefit_id: 1 }] };
  const content = orderBenefits(
    answerWith({ question: TEMPLATE, answer: '', display: true }),
    dashboard,
  );
  expect(content.purses[0].questions[0].question).toBe(
    'Every unknown you get — for up to — orders; unused funds do roll over.',
  );
  const empty = orderBenefits(answerWith({ question: TEMPLATE, answer: '', display: true }), {
    benefits: [],
  });
  expect(empty.purses[0].questions[0].question).not.toMatch(/undefined|NaN/);
});

test('the answer is left as it was and keeps its order; every purse content is processed', () => {
  const answer = deepFreeze({
    planDescription: 'Plan',
    purses: [
      {
        faqHeader: 'First',
        questions: [
          { question: 'b {{maxUses}}', answer: 'x', display: true },
          { question: 'a', answer: 'y', display: false },
        ],
      },
      {
        faqHeader: 'Second',
        questions: [
          { question: '{{purseFrequency}}', answer: '', display: 'planFrequencyLimited' },
        ],
      },
    ],
  });
  const before = JSON.stringify(answer);
  const content = orderBenefits(answer, dashboardWith({}));
  expect(JSON.stringify(answer)).toBe(before);
  expect(content.purses.map((p) => p.faqHeader)).toEqual(['First', 'Second']);
  expect(content.purses[0].questions.map((q) => q.question)).toEqual(['b 4', 'a']);
  expect(content.purses[1].questions[0]).toEqual({
    question: 'quarter',
    answer: '',
    display: true,
  });
});

test('an answer without purses gives content without purse contents', () => {
  expect(orderBenefits({ planDescription: 'Plan' }, undefined)).toEqual({
    planDescription: 'Plan',
    purses: [],
  });
});

test.each<[string, PlanContentAnswer, DashboardAnswer | undefined]>([
  [
    'a benefit_amount that is not a number',
    answerWith({ question: 'q', answer: 'a', display: true }),
    dashboardWith({ benefit_amount: '25' }),
  ],
  ['a purse content without questions', { purses: [{ faqHeader: 'x' }] }, undefined],
  [
    'a question that is not text',
    answerWith({ question: 7 as unknown as string, answer: 'a' }),
    undefined,
  ],
  ['an answer that is not text', answerWith({ question: 'q' }), undefined],
  ['purses that are not a list', { purses: {} as unknown as [] }, undefined],
])('%s makes it fail', (_name, answer, dashboard) => {
  expect(() => orderBenefits(answer, dashboard)).toThrow(TypeError);
});
