import { act, render, screen } from '@testing-library/react-native';

import { chooseLanguage, LanguageProvider } from '@/i18n';

import { flush } from '../../jest/testing';
import { OfflineAsOf } from './OfflineAsOf';

const NOV_4 = new Date('2026-11-04T15:30:00').getTime();

// The line as read, with the narrow spaces of the time written as plain ones.
const line = () => (screen.getByText(/ — /).props.children as string).replace(/\s/g, ' ');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[Parameters<typeof OfflineAsOf>[0]['subject'], string, string]>([
  [
    'balances',
    'Offline — balances as of Nov 4, 3:30 PM',
    'Sin conexión — saldos al 4 nov, 3:30 p.m.',
  ],
  ['balance', 'Offline — balance as of Nov 4, 3:30 PM', 'Sin conexión — saldo al 4 nov, 3:30 p.m.'],
  ['card', 'Offline — card as of Nov 4, 3:30 PM', 'Sin conexión — tarjeta al 4 nov, 3:30 p.m.'],
  [
    'barcode',
    'Offline — barcode as of Nov 4, 3:30 PM',
    'Sin conexión — código de barras al 4 nov, 3:30 p.m.',
  ],
  [
    'support contacts',
    'Offline — support contacts as of Nov 4, 3:30 PM',
    'Sin conexión — contactos de ayuda al 4 nov, 3:30 p.m.',
  ],
])('the %s line redraws in a newly chosen language', async (subject, english, spanish) => {
  render(
    <LanguageProvider>
      <OfflineAsOf subject={subject} at={NOV_4} />
    </LanguageProvider>,
  );
  await flush();
  expect(line()).toBe(english);
  await act(() => chooseLanguage('es'));
  expect(line()).toBe(spanish);
});
