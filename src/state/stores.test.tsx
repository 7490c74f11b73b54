import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emitSignedOut } from '@/utils/signOutEvents';

import { initialThemeState, ThemeProvider, ThemeReducer, useTheme } from './theme';
import {
  initialUserState,
  UserProvider,
  UserReducer,
  useUser,
  type CardRecord,
  type UserAction,
  type UserState,
} from './user';

const card: CardRecord = {
  cardLogo: 'https://example.test/logo.png',
  purses: [
    {
      purseId: 1,
      rechargeAmount: 25,
      onlineOrdersRemaining: 2,
      purseName: 'OTC',
      rechargeDate: '2024-01-01',
      flexBalance: 10,
    },
  ],
};
const loaded: UserState = {
  selectedCard: 0,
  shopInStore: true,
  encryptId: '123456',
  cards: [card],
  balanceDashboard: { encrypt_id: '123456', benefits: [] },
};

describe('UserReducer', () => {
  test.each<[string, UserAction, Partial<UserState>]>([
    ['setCards null', { type: 'setCards', payload: null }, { cards: null }],
    ['setCards list', { type: 'setCards', payload: [] }, { cards: [] }],
    ['setShopInStore', { type: 'setShopInStore', payload: false }, { shopInStore: false }],
    ['setEncryptId', { type: 'setEncryptId', payload: null }, { encryptId: null }],
    [
      'setDashboard none',
      { type: 'setDashboard', payload: undefined },
      { balanceDashboard: undefined },
    ],
  ])('%s replaces one field and keeps the others', (_name, action, change) => {
    const next = UserReducer(loaded, action);
    expect(next).toEqual({ ...loaded, ...change });
    expect(next).not.toBe(loaded);
  });

  test('an unknown action returns a state equal to the old one', () => {
    const next = UserReducer(loaded, { type: 'somethingElse' } as unknown as UserAction);
    expect(next).toEqual(loaded);
  });

  test('resetUser returns the initial state', () => {
    expect(UserReducer(loaded, { type: 'resetUser' })).toEqual(initialUserState);
  });

  test('the initial state has the first card selected and nothing loaded', () => {
    expect(initialUserState).toEqual({ selectedCard: 0, encryptId: null });
    expect('cards' in initialUserState).toBe(false);
  });
});

describe('ThemeReducer', () => {
  test('setPrimaryColorHEX sets the colour; other actions keep the state', () => {
    expect(
      ThemeReducer(initialThemeState, { type: 'setPrimaryColorHEX', payload: '#123456' }),
    ).toEqual({ primaryColorHEX: '#123456' });
    const unknown = { type: 'other', payload: 'x' } as unknown as Parameters<
      typeof ThemeReducer
    >[1];
    expect(ThemeReducer(initialThemeState, unknown)).toEqual(initialThemeState);
  });
});

describe('providers', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider>
      <UserProvider>{children}</UserProvider>
    </ThemeProvider>
  );

  test('useUser operations dispatch their actions and a sign-out resets the store', () => {
    const { result } = renderHook(() => ({ user: useUser(), theme: useTheme() }), { wrapper });
    expect(result.current.theme.primaryColorHEX).toBe('#4D7F0A');
    act(() => {
      result.current.user.setCards([card]);
      result.current.user.setEncryptId('42');
      result.current.user.setShopInStore(true);
      result.current.user.setDashboard({ encrypt_id: '42' });
    });
    expect(result.current.user.userState).toEqual({
      selectedCard: 0,
      cards: [card],
      encryptId: '42',
      shopInStore: true,
      balanceDashboard: { encrypt_id: '42' },
    });
    act(() => emitSignedOut());
    expect(result.current.user.userState).toEqual(initialUserState);
  });

  test('the accessors refuse to run outside their providers', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Probe = () => {
      useUser();
      return null;
    };
    expect(() => render(<Probe />)).toThrow('useUser must be used inside UserProvider');
  });
});
