import { fireEvent, render, screen } from '@testing-library/react-native';
import { chooseLanguage } from '../i18n';
import { ThemeProvider } from '../state/theme';
import { RefreshButton } from './RefreshButton';
import { RefreshButton as WebRefreshButton } from './RefreshButton.web';

describe('RefreshButton', () => {
  test('draws nothing on a phone, where the pull gesture reloads', () => {
    render(<RefreshButton refreshing={false} onRefresh={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([false, true])(
    'in a browser it is a named button that reloads, busy while loading (%p)',
    (refreshing) => {
      const onRefresh = jest.fn();
      render(
        <ThemeProvider>
          <WebRefreshButton
            refreshing={refreshing}
            onRefresh={onRefresh}
            accessibilityLabel="Refresh balances"
          />
        </ThemeProvider>,
      );
      const button = screen.getByRole('button', { name: 'Refresh balances' });
      if (refreshing) expect(button).toBeBusy();
      else expect(button).not.toBeBusy();
      // A press while a load runs starts it afresh, as a second pull would.
      fireEvent.press(button);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  test('is named "Refresh" when the screen gives no name', () => {
    render(
      <ThemeProvider>
        <WebRefreshButton refreshing={false} onRefresh={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  test('in Spanish its name, its text and its spinner are in Spanish', async () => {
    await chooseLanguage('es');
    render(
      <ThemeProvider>
        <WebRefreshButton refreshing onRefresh={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Actualizar' })).toHaveTextContent('Actualizar');
    expect(screen.getByRole('progressbar', { name: 'Actualizando' })).toBeTruthy();
    expect(screen.queryByText(/Refresh/)).toBeNull();
  });
});
