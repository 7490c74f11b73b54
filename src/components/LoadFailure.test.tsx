import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../state/theme';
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
