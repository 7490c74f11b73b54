import { fireEvent, render, screen } from '@testing-library/react-native';

import { chooseLanguage } from '@/i18n';
import { ApiProblem } from '@/services/apiProblem';
import { ThemeProvider } from '@/state/theme';

import { LoadFailure } from './LoadFailure';

test('tells the failure as an alert and reloads on "Try again"', () => {
  const onRetry = jest.fn();
  render(
    <ThemeProvider>
      <LoadFailure message="Your orders could not be loaded." onRetry={onRetry} />
    </ThemeProvider>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent('Your orders could not be loaded.');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test.each<[string, ApiProblem | undefined, string]>([
  [
    'no connection on the phone',
    new ApiProblem('unreachable', { offline: true }),
    'You are offline. This will load again once you are back online.',
  ],
  [
    'an unreachable service',
    new ApiProblem('unreachable'),
    'The service could not be reached. Please check your connection and try again.',
  ],
  [
    'no answer in time',
    new ApiProblem('timeout'),
    'The service did not answer in time. Please check your connection and try again.',
  ],
  [
    'a 500',
    new ApiProblem('server', { status: 500 }),
    'The service could not answer just now. Please try again.',
  ],
  [
    'a 404',
    new ApiProblem('notFound', { status: 404 }),
    'The service could not answer just now. Please try again.',
  ],
  [
    'an unreadable answer',
    new ApiProblem('malformed'),
    'The service could not answer just now. Please try again.',
  ],
])('%s is told as such, with "Try again"', (_name, problem, line) => {
  render(
    <ThemeProvider>
      <LoadFailure
        message="Your orders could not be loaded."
        problem={problem}
        onRetry={jest.fn()}
      />
    </ThemeProvider>,
  );
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
});

describe('in Spanish', () => {
  beforeEach(() => chooseLanguage('es'));

  test.each<[string, ApiProblem | undefined, string]>([
    ['no problem given', undefined, 'Revise su conexión y vuelva a intentarlo.'],
    [
      'no connection on the phone',
      new ApiProblem('unreachable', { offline: true }),
      'No tiene conexión. Esto se cargará de nuevo cuando vuelva a estar en línea.',
    ],
    [
      'an unreachable service',
      new ApiProblem('unreachable'),
      'No se pudo conectar con el servicio. Revise su conexión y vuelva a intentarlo.',
    ],
    [
      'no answer in time',
      new ApiProblem('timeout'),
      'El servicio no respondió a tiempo. Revise su conexión y vuelva a intentarlo.',
    ],
    [
      'a 500',
      new ApiProblem('server', { status: 500 }),
      'El servicio no pudo responder en este momento. Vuelva a intentarlo.',
    ],
  ])('%s is told in Spanish, under the default message, with "Try again"', (_n, problem, line) => {
    render(
      <ThemeProvider>
        <LoadFailure problem={problem} onRetry={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar esta información.');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeTruthy();
    expect(screen.queryByText(/could not|Please|Try again|offline|service/)).toBeNull();
  });
});
