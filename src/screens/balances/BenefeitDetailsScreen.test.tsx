import { flush, pullToRefresh } from '../../../jest/testing';
import { renderWithQueryClient } from '../../../jest/renderWithQueryClient';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Image } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import * as api from '../../services/benefitsApi';
import type { DashboardAnswer, PlanContentAnswer } from '../../services/benefitsTypes';
import { logger } from '../../services/logger';
import { ThemeProvider } from '../../state/theme';
import { UserProvider, useUser } from '../../state/user';
import { AccordionContainer } from './AccordionContainer';
import { BenefeitDetailsScreen } from './BenefeitDetailsScreen';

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

let user: ReturnType<typeof useUser>;
// Holds the screen back until the store has the dashboard that it should open with.
function WithDashboard({
  dashboard,
  children,
}: {
  dashboard?: DashboardAnswer;
  children: ReactNode;
}) {
  user = useUser();
  const { setDashboard } = user;
  const [ready, setReady] = useState(!dashboard);
  useEffect(() => {
    if (!dashboard) return;
    setDashboard(dashboard);
    setReady(true);
  }, [dashboard, setDashboard]);
  return ready ? children : null;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderDetails(balance = '7', dashboard?: DashboardAnswer) {
  renderWithQueryClient(
    <ThemeProvider>
      <UserProvider>
        <WithDashboard dashboard={dashboard}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="benefit-details"
                component={BenefeitDetailsScreen}
                initialParams={{ balance }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </WithDashboard>
      </UserProvider>
    </ThemeProvider>,
  );
}

const SCROLL = 'benefit-details-scroll';

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('BenefeitDetailsScreen', () => {
  test('a reload that supersedes a running one aborts its request', async () => {
    const load = jest
      .spyOn(api, 'fetchBenefitDetails')
      .mockResolvedValueOnce(ANSWER)
      .mockReturnValue(new Promise(() => {}));
    renderDetails('7', DASHBOARD);
    await flush();
    pullToRefresh(SCROLL);
    pullToRefresh(SCROLL);
    expect((load.mock.calls[1][1] as AbortSignal).aborted).toBe(true);
    expect((load.mock.calls[2][1] as AbortSignal).aborted).toBe(false);
  });

  test('shows the balance, the description and the rows of the first purse content that apply', async () => {
    const load = jest.spyOn(api, 'fetchBenefitDetails').mockResolvedValue(ANSWER);
    renderDetails('7', DASHBOARD);
    expect(screen.getByTestId('benefit-details-spinner')).toBeTruthy();
    await flush();

    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('benefit-details-spinner')).toBeNull();
    expect(screen.getByText('Current Balance')).toBeTruthy();
    expect(screen.getByText('$7.00')).toBeTruthy();
    expect(screen.getByText('Benefit details')).toBeTruthy();
    expect(screen.getByText('Your plan pays for OTC items.')).toBeTruthy();
    expect(screen.getByText('Frequently asked questions')).toBeTruthy();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['How much do I get each month?', 'Online only']);
    expect(screen.queryByText('Not shown')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /How much/ }));
    expect(screen.getByText('You get $50.00; funds do not roll over.')).toBeTruthy();
  });

  test('content filled without a dashboard reads "loading..." until the next load', async () => {
    jest.spyOn(api, 'fetchBenefitDetails').mockResolvedValue(ANSWER);
    renderDetails();
    await flush();
    expect(screen.getByRole('button', { name: /How much/ }).props.accessibilityLabel).toBe(
      'How much do I get each loading...?',
    );

    act(() => user.setDashboard(DASHBOARD));
    expect(screen.getByRole('button', { name: /How much/ }).props.accessibilityLabel).toContain(
      'loading...',
    );
    pullToRefresh(SCROLL);
    expect(screen.getByTestId('benefit-details-spinner')).toBeTruthy();
    await flush();
    expect(screen.getByRole('button', { name: /How much/ }).props.accessibilityLabel).toBe(
      'How much do I get each month?',
    );
  });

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
      const load = jest
        .spyOn(api, 'fetchBenefitDetails')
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
    jest.spyOn(api, 'fetchBenefitDetails').mockResolvedValue(undefined);
    renderDetails('abc');
    await flush();
    expect(screen.getByText('The benefit details could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('Current Balance')).toBeNull();
    expect(screen.queryByText('Benefit details')).toBeNull();
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });

  test('an answer without purse content is no failure: the balance and description show', async () => {
    jest
      .spyOn(api, 'fetchBenefitDetails')
      .mockResolvedValue({ planDescription: 'Only a description' });
    renderDetails('abc');
    await flush();
    expect(screen.getByText('Current Balance')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Benefit details')).toBeTruthy();
    expect(screen.getByText('Only a description')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });
});

describe('AccordionContainer', () => {
  function arrowRotation() {
    const arrow = screen.UNSAFE_getByType(Image);
    return (arrow.props.style as { transform: { rotate: string }[] }).transform[0].rotate;
  }

  test('toggles its answer; its name is the question, its state said once', () => {
    render(<AccordionContainer label="What is OTC?" content="Over the counter." show />);
    const header = screen.getByRole('button');
    expect(header.props.accessibilityLabel).toBe('What is OTC?');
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
