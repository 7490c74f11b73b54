/*
 * Checks the details of one purse, which are joined from two loads: the dashboard gives the
 * balance, name and figures, the plan content gives the description and the questions with their
 * placeholders. Tests replace the two service operations, open the screen by a benefit id and let
 * pending promises settle before looking at it. A test's own dashboard double must be set before
 * renderDetails runs, because that helper supplies one where none exists. The accordion row is
 * also tested alone, and the last group repeats some of the main states in Spanish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { chooseLanguage } from '@/i18n';
import * as api from '@/services/benefitsApi';
import type { BenefitRecord, DashboardAnswer, PlanContentAnswer } from '@/services/benefitsTypes';
import { dashboardKey } from '@/state/queries/dashboard';
import { logger } from '@/utils/logger';

import { spyOnOperation } from '../../../jest/operationDouble';
import { renderScreen } from '../../../jest/renderScreen';
import { deferred, flush, pullToRefresh } from '../../../jest/testing';
import { AccordionContainer } from './AccordionContainer';
import { BenefeitDetailsScreen } from './BenefeitDetailsScreen';

/**
 * One purse that is not for stores: period_factor 1 reads as month, rollover_ind 'No' as "do not",
 * and benefit_amount fills {{purseAmount}}. It has no balance until withBalance adds one.
 */
const DASHBOARD: DashboardAnswer = {
  encrypt_id: '42',
  benefits: [
    {
      benefit_id: 1,
      store_ind: 'N',
      period_factor: 1,
      benefit_amount: 50,
      max_orders: 2,
      rollover_ind: 'No',
    },
  ],
};

/**
 * Covers four forms of display: true shows the row, false hides it, and 'planFrequencyLimited' or
 * its negation depends on store_ind. With 'N' that leaves the first and the third question. The
 * second purse is there to prove that its content stays out.
 */
const ANSWER: PlanContentAnswer = {
  planDescription: 'Your plan pays for OTC items.',
  purses: [
    {
      faqHeader: 'Frequently asked questions',
      questions: [
        {
          question: 'How much do I get each {{purseFrequency}}?',
          answer: 'You get {{purseAmount}}; funds {{doOrDoNotRollOver}} roll over.',
          display: true,
        },
        { question: 'Store only', answer: 'a', display: 'planFrequencyLimited' },
        {
          question: 'Online only',
          answer: 'up to {{maxUses}} orders',
          display: '!planFrequencyLimited',
        },
        { question: 'Hidden', answer: 'b', display: false },
      ],
    },
    { faqHeader: 'Not shown', questions: [{ question: 'Other purse', answer: '', display: true }] },
  ],
};

// The details of one purse, opened over a dashboard load that answers with the given dashboard
// (or that a test answers itself).
function renderDetails(dashboard?: DashboardAnswer, benefitId = '1') {
  // A test that set its own dashboard double keeps it, and the dashboard argument then has no
  // effect.
  if (!jest.isMockFunction(api.fetchBalanceDashboard)) {
    spyOnOperation('fetchBalanceDashboard').mockResolvedValue(
      dashboard ?? withBalance(DASHBOARD, 7),
    );
  }
  return renderScreen('benefit-details', BenefeitDetailsScreen, { params: { benefitId } });
}

/**
 * Copies the dashboard with a new balance on its first benefit, leaving the shared constant
 * unchanged. The balance is of unknown type so that tests can send one that is no number, such as
 * 'abc'.
 */
function withBalance(dashboard: DashboardAnswer, balance: unknown): DashboardAnswer {
  const [first, ...rest] = dashboard.benefits as BenefitRecord[];
  return { ...dashboard, benefits: [{ ...first, flex_balance_amt: balance as number }, ...rest] };
}

const SCROLL = 'benefit-details-scroll';

beforeEach(() => {
  jest.useFakeTimers();
  // renderDetails looks for an existing mock, so one left by an earlier test would be taken for
  // this test's own.
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('BenefeitDetailsScreen', () => {
  test('a reload that supersedes a running one aborts its request', async () => {
    // The first load answers and later ones stay pending, so the second pull meets a request that
    // is still running.
    const load = spyOnOperation('fetchBenefitDetails')
      .mockResolvedValueOnce(ANSWER)
      .mockReturnValue(new Promise(() => {}));
    renderDetails();
    await flush();
    pullToRefresh(SCROLL);
    pullToRefresh(SCROLL);
    // Call 0 is the opening load, call 1 the pull that is replaced, call 2 the one that takes
    // over.
    expect((load.mock.calls[1][1] as AbortSignal).aborted).toBe(true);
    expect((load.mock.calls[2][1] as AbortSignal).aborted).toBe(false);
  });

  test('shows the balance, the description and the rows of the first purse content that apply', async () => {
    const load = spyOnOperation('fetchBenefitDetails').mockResolvedValue(ANSWER);
    renderDetails();
    expect(screen.getByTestId('benefit-details-spinner')).toBeTruthy();
    await flush();

    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('benefit-details-spinner')).toBeNull();
    expect(screen.getByText('Current Balance')).toBeTruthy();
    expect(screen.getByText('$7.00')).toBeTruthy();
    expect(screen.getByText('Benefit details')).toBeTruthy();
    expect(screen.getByText('Your plan pays for OTC items.')).toBeTruthy();
    expect(screen.getByText('Frequently asked questions')).toBeTruthy();
    // Order and number count here: two of the four questions are left, and the frequency is
    // already filled into the label.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['How much do I get each month?', 'Online only']);
    expect(screen.queryByText('Not shown')).toBeNull();

    // The amount 50 becomes $50.00 and the rollover 'No' becomes "do not".
    fireEvent.press(screen.getByRole('button', { name: /How much/ }));
    expect(screen.getByText('You get $50.00; funds do not roll over.')).toBeTruthy();
  });

  test('opened by its address, it loads the dashboard and then fills in that purse', async () => {
    // Held back so that the plan content arrives first. Without the dashboard there are no figures
    // to fill in, so the spinner must stay and no half-filled text may show.
    const dashboardAnswer = deferred<DashboardAnswer>();
    const dashboardLoad = spyOnOperation('fetchBalanceDashboard').mockReturnValue(
      dashboardAnswer.promise,
    );
    spyOnOperation('fetchBenefitDetails').mockResolvedValue(ANSWER);
    renderDetails();
    await flush();
    expect(dashboardLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('benefit-details-spinner')).toBeTruthy();
    expect(screen.queryByText(/loading\.\.\./)).toBeNull();

    dashboardAnswer.resolve(withBalance(DASHBOARD, 7));
    await flush();
    expect(screen.getByText('$7.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: /How much/ }).props.accessibilityLabel).toBe(
      'How much do I get each month?',
    );
  });

  // Each entry gives the reload one way to fail and what is then logged. An undefined answer is
  // reported as an Error, while a purse without questions breaks the processing with a TypeError.
  const FAILURES: [string, () => Promise<PlanContentAnswer | undefined>, unknown][] = [
    ['an error', () => Promise.reject(new Error('Request timed out')), expect.any(Error)],
    ['a non-2xx answer', () => Promise.resolve(undefined), expect.any(Error)],
    [
      'content that cannot be processed',
      () => Promise.resolve({ planDescription: 'New', purses: [{ faqHeader: 'No questions' }] }),
      expect.any(TypeError),
    ],
  ];

  test.each(FAILURES)(
    'a reload failing with %s says so instead of the content; "Try again" brings it back',
    async (_name, failure, logged) => {
      // Good, failing, good: the opening load, the pull and the retry take one each.
      const load = spyOnOperation('fetchBenefitDetails')
        .mockResolvedValueOnce(ANSWER)
        .mockImplementationOnce(failure)
        .mockResolvedValueOnce(ANSWER);
      renderDetails();
      await flush();
      fireEvent.press(screen.getByRole('button', { name: /Online only/ }));

      pullToRefresh(SCROLL);
      await flush();
      expect(logger.error).toHaveBeenCalledWith('Error while fetching API Benefit: ', logged);
      expect(screen.getByText('The benefit details could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('Your plan pays for OTC items.')).toBeNull();
      // 'New' is the description in the answer that cannot be processed; it must not be drawn
      // although that part was readable.
      expect(screen.queryByText('New')).toBeNull();
      expect(screen.queryByText('Benefit details')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.queryByText('The benefit details could not be loaded.')).toBeNull();
      expect(screen.getByText('Your plan pays for OTC items.')).toBeTruthy();
      expect(screen.getByRole('button', { name: /Online only/ }).props.accessibilityLabel).toBe(
        'Online only',
      );
    },
  );

  test('a failed first load shows the failure with nothing that looks like data', async () => {
    spyOnOperation('fetchBenefitDetails').mockResolvedValue(undefined);
    // A balance that is no number could show up as NaN if it were drawn beside the failure, which
    // the last check rules out.
    renderDetails(withBalance(DASHBOARD, 'abc'));
    await flush();
    expect(screen.getByText('The benefit details could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Current Balance')).toBeNull();
    expect(screen.queryByText('Benefit details')).toBeNull();
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });

  test('an answer without purse content is no failure: the balance and description show', async () => {
    // The purses are absent, not broken, so no rows appear but the load counts as good. The
    // balance 'abc' becomes a dash, whereas the failed load above draws no balance section.
    spyOnOperation('fetchBenefitDetails').mockResolvedValue({
      planDescription: 'Only a description',
    });
    renderDetails(withBalance(DASHBOARD, 'abc'));
    await flush();
    expect(screen.getByText('Current Balance')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Benefit details')).toBeTruthy();
    expect(screen.getByText('Only a description')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });
});

describe('BenefeitDetailsScreen for one purse of several', () => {
  // The two purses differ in each figure, so a value taken from the wrong one is noticed. The
  // second has a text id with a space and a slash, and its balance is a string that must still
  // read as $32.10.
  const TWO_PURSES: DashboardAnswer = {
    encrypt_id: '42',
    benefits: [
      {
        benefit_id: 1101,
        benefit_description: 'OTC Benefit',
        benefit_amount: 150,
        period_factor: 3,
        max_orders: 2,
        rollover_ind: 'No',
        store_ind: 'Y',
        flex_balance_amt: 87.45,
      },
      {
        benefit_id: 'HF 2/b',
        benefit_description: 'Healthy Foods',
        benefit_amount: 50,
        period_factor: 1,
        max_orders: 4,
        rollover_ind: 'Yes',
        store_ind: 'N',
        flex_balance_amt: '32.10',
      },
    ],
  };
  // Both contents share these questions, so differences in the filled answers come from the
  // dashboard alone.
  const questions = [
    {
      question: 'How much?',
      answer:
        'You get {{purseAmount}} every {{purseFrequency}}, {{maxUses}} orders; funds {{doOrDoNotRollOver}} roll over.',
      display: true,
    },
    { question: 'In stores', answer: 'a', display: 'planFrequencyLimited' },
    { question: 'Online', answer: 'b', display: '!planFrequencyLimited' },
  ];
  // Each heading begins with the name of a benefit, which ties the content to its purse.
  const CONTENT: PlanContentAnswer = {
    planDescription: 'Your plan.',
    purses: [
      { faqHeader: 'OTC Benefit questions', questions },
      { faqHeader: 'Healthy Foods questions', questions },
    ],
  };

  // getAllByRole throws when there is no button, so a screen without rows fails here and never
  // compares as an empty list.
  function rowLabels() {
    return screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
  }

  // A period_factor of 3 gives quarter and 1 gives month. The last column is the one conditional
  // row that remains: store_ind 'Y' keeps 'In stores', 'N' keeps 'Online'.
  test.each([
    [
      'the first purse',
      '1101',
      '$87.45',
      'OTC Benefit questions',
      'You get $150.00 every quarter, 2 orders; funds do not roll over.',
      'In stores',
    ],
    [
      'a later purse',
      'HF 2/b',
      '$32.10',
      'Healthy Foods questions',
      'You get $50.00 every month, 4 orders; funds do roll over.',
      'Online',
    ],
  ])(
    '%s shows its own balance, figures, questions and store rows',
    async (_name, benefitId, balance, header, answer, storeRow) => {
      spyOnOperation('fetchBenefitDetails').mockResolvedValue(CONTENT);
      renderDetails(TWO_PURSES, benefitId);
      await flush();
      expect(screen.getByText(balance)).toBeTruthy();
      expect(screen.getByText(header)).toBeTruthy();
      expect(rowLabels()).toEqual(['How much?', storeRow]);
      fireEvent.press(screen.getByRole('button', { name: /How much/ }));
      expect(screen.getByText(answer)).toBeTruthy();
    },
  );

  // Read from the options of the current route, where the navigator takes the title from.
  const headerTitle = () => (navigationRef.getCurrentOptions() as { title?: string }).title;
  // Renames the second purse and leaves the first as 'OTC Benefit'. The name is of unknown type so
  // that it can be missing or null.
  const named = (name: unknown): DashboardAnswer => {
    const [otc, foods] = TWO_PURSES.benefits as BenefitRecord[];
    return { ...TWO_PURSES, benefits: [otc, { ...foods, benefit_description: name as string }] };
  };

  // Without a usable name the title falls back to a text of the app's own, not to the first
  // purse's name: in Spanish it is 'Beneficio OTC', though the service still sends 'OTC Benefit'.
  test.each<[string, unknown, 'en' | 'es', string]>([
    ['a named purse', 'Healthy Foods', 'en', 'Healthy Foods'],
    ['a named purse in Spanish', 'Healthy Foods', 'es', 'Healthy Foods'],
    ['a purse without a name', undefined, 'en', 'OTC Benefit'],
    ['a purse named by blanks', '  ', 'en', 'OTC Benefit'],
    ['a purse without a name in Spanish', null, 'es', 'Beneficio OTC'],
  ])('%s, named %j, in %s is titled %j', async (_name, name, language, title) => {
    // Chosen before rendering, so the first title is already in that language.
    await chooseLanguage(language);
    spyOnOperation('fetchBenefitDetails').mockResolvedValue(CONTENT);
    renderDetails(named(name), 'HF 2/b');
    await flush();
    expect(screen.getByText('$32.10')).toBeTruthy();
    expect(headerTitle()).toBe(title);
  });

  test('a dashboard that renames the purse renames the title', async () => {
    spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(TWO_PURSES)
      .mockResolvedValueOnce(named('Utilities'));
    spyOnOperation('fetchBenefitDetails').mockResolvedValue(CONTENT);
    // No dashboard is passed, because the double set above stays in force.
    const { queryClient } = renderDetails(undefined, 'HF 2/b');
    await flush();
    expect(headerTitle()).toBe('Healthy Foods');
    // Reloads through the query cache, as another screen might, without a press or pull on this
    // one; the title must follow the new name.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: dashboardKey });
    });
    expect(headerTitle()).toBe('Utilities');
  });

  test('a heading that names no benefit of the card leaves the first purse content', async () => {
    // Neither heading names a benefit of this dashboard, so the first content is taken although
    // the second purse is open. The figures still come from the open purse: $50.00 and month, not
    // $150.00 and quarter.
    spyOnOperation('fetchBenefitDetails').mockResolvedValue({
      purses: [
        { faqHeader: 'General questions', questions },
        { faqHeader: 'Utilities questions', questions: [] },
      ],
    });
    renderDetails(TWO_PURSES, 'HF 2/b');
    await flush();
    expect(screen.getByText('General questions')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /How much/ }));
    expect(screen.getByText(/^You get \$50\.00 every month/)).toBeTruthy();
  });

  test('a dashboard reload elsewhere keeps an open question open and brings its figures', async () => {
    // Held so that the test can look at the screen while the reload runs.
    const reloaded = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockResolvedValueOnce(TWO_PURSES)
      .mockReturnValueOnce(reloaded.promise);
    spyOnOperation('fetchBenefitDetails').mockResolvedValue(CONTENT);
    const { queryClient } = renderDetails(undefined, 'HF 2/b');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /How much/ }));

    await act(async () => {
      // Not awaited: the reload stays pending until the promise is resolved below, so waiting for
      // it here would never end.
      void queryClient.refetchQueries({ queryKey: dashboardKey });
    });
    expect(screen.getByText(/^You get \$50\.00/)).toBeTruthy();
    const [otc, foods] = TWO_PURSES.benefits as BenefitRecord[];
    reloaded.resolve({ ...TWO_PURSES, benefits: [otc, { ...foods, benefit_amount: 60 }] });
    await flush();
    // The new amount shows without another press, so the row stayed open while 50 became 60.
    expect(screen.getByText(/^You get \$60\.00 every month/)).toBeTruthy();
  });

  test('an id that the dashboard does not list shows no balance and no figures', async () => {
    spyOnOperation('fetchBenefitDetails').mockResolvedValue(CONTENT);
    // With no purse to match, no amount may appear, not even one of the first purse.
    renderDetails(TWO_PURSES, '999');
    await flush();
    expect(screen.getByText('No active benefits found.')).toBeTruthy();
    expect(screen.queryByText('Current Balance')).toBeNull();
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  test('a failed dashboard says so; "Try again" loads it and shows the purse', async () => {
    // The plan content loads well here, so the failure shown is the dashboard's, and the second
    // dashboard call proves that the retry repeats the load that failed.
    const dashboardLoad = spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockResolvedValueOnce(TWO_PURSES);
    spyOnOperation('fetchBenefitDetails').mockResolvedValue(CONTENT);
    renderDetails(undefined, 'HF 2/b');
    await flush();
    expect(screen.getByText('The benefit details could not be loaded.')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(dashboardLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('$32.10')).toBeTruthy();
    expect(screen.getByText('Healthy Foods questions')).toBeTruthy();
  });
});

describe('AccordionContainer', () => {
  // Reads the first entry of the arrow's transform. UNSAFE_getByType throws unless there is
  // exactly one match, so the arrow must be the only image rendered.
  function arrowRotation() {
    const arrow = screen.UNSAFE_getByType(Image);
    return (arrow.props.style as { transform: { rotate: string }[] }).transform[0].rotate;
  }

  test('toggles its answer; its name is the question, its state said once', () => {
    render(<AccordionContainer label="What is OTC?" content="Over the counter." show />);
    const header = screen.getByRole('button');
    expect(header.props.accessibilityLabel).toBe('What is OTC?');
    // Whether the row is open is told by the expanded state and not by the label, which therefore
    // has to be the same before and after a press.
    expect(screen.getByRole('button', { expanded: false })).toBe(header);
    expect(header.props.accessibilityHint).toBe('Tap to expand or collapse');
    expect(screen.queryByText('Over the counter.')).toBeNull();
    expect(arrowRotation()).toBe('0deg');

    fireEvent.press(header);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('What is OTC?');
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(screen.getByText('Over the counter.')).toBeTruthy();
    expect(arrowRotation()).toBe('180deg');

    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Over the counter.')).toBeNull();
  });

  // The rule is not plain truthiness: true and a non-empty text draw the row, but 1 does not.
  test.each<[unknown, boolean]>([
    [true, true],
    ['text', true],
    ['', false],
    [false, false],
    [undefined, false],
    [1, false],
  ])('show %p draws the row: %p', (show, drawn) => {
    render(<AccordionContainer label="Q" content="A" show={show} />);
    expect(screen.queryByRole('button') !== null).toBe(drawn);
  });
});

describe('in Spanish', () => {
  beforeEach(async () => {
    await chooseLanguage('es');
  });
  // Fragments of the screen's own English texts. The plan's content is not in the pattern, because
  // it stays in the language the service sent.
  const ENGLISH = /Current Balance|Benefit details|could not be loaded|No active benefits/;

  test('the screen’s own texts; the plan’s content as the service sent it', async () => {
    spyOnOperation('fetchBenefitDetails').mockResolvedValue(ANSWER);
    renderDetails();
    await flush();
    expect(screen.getByText('Saldo actual')).toBeTruthy();
    expect(screen.getByText('$7.00')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Detalles del beneficio' })).toBeTruthy();
    expect(screen.getByText('Your plan pays for OTC items.')).toBeTruthy();
    // The label stays English with its placeholder filled as month, while the hint, a text of the
    // app's own, is translated.
    const row = screen.getByRole('button', { name: 'How much do I get each month?' });
    expect(row.props.accessibilityHint).toBe('Toque para expandir o contraer');
    expect(screen.queryByText(ENGLISH)).toBeNull();
  });

  // The doubles are set by a function that the test calls: set while the table is built, they
  // would be undone by restoreAllMocks in beforeEach.
  test.each<[string, () => void, string, string]>([
    [
      'a failed load',
      () => spyOnOperation('fetchBenefitDetails').mockResolvedValue(undefined),
      '1',
      'No se pudieron cargar los detalles del beneficio.',
    ],
    [
      'a benefit the card does not list',
      () => {
        spyOnOperation('fetchBenefitDetails').mockResolvedValue(ANSWER);
        // DASHBOARD lists benefit 1 alone, so 999 finds nothing. Setting it here also keeps
        // renderDetails from installing its own double.
        spyOnOperation('fetchBalanceDashboard').mockResolvedValue(DASHBOARD);
      },
      '999',
      'No se encontraron beneficios activos.',
    ],
  ])('%s says so in Spanish', async (_name, answer, benefitId, text) => {
    // Has to come before renderDetails, which starts the loads and checks for an existing
    // dashboard double.
    answer();
    renderDetails(undefined, benefitId);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(ENGLISH)).toBeNull();
  });
});
