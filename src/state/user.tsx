import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';

import type { DashboardAnswer } from '@/services/benefitsTypes';
import { onSignedOut } from '@/utils/signOutEvents';

export type PurseRecord = {
  purseId: string | number;
  rechargeAmount: number | string;
  onlineOrdersRemaining: number | string;
  purseName: string;
  rechargeDate: string;
  flexBalance: number | string;
};

export type CardRecord = { cardLogo: string; purses: PurseRecord[] };

export type UserState = {
  selectedCard: number;
  shopInStore?: boolean;
  encryptId: string | null;
  // Absent before any load, null after a failed load.
  cards?: CardRecord[] | null;
  balanceDashboard?: DashboardAnswer;
};

export type UserAction =
  | { type: 'setCards'; payload: CardRecord[] | null }
  | { type: 'setShopInStore'; payload: boolean }
  | { type: 'setEncryptId'; payload: string | null }
  | { type: 'setDashboard'; payload: DashboardAnswer | undefined }
  | { type: 'resetUser' };

export const initialUserState: UserState = { selectedCard: 0, encryptId: null };

export function UserReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case 'setCards':
      return { ...state, cards: action.payload };
    case 'setShopInStore':
      return { ...state, shopInStore: action.payload };
    case 'setEncryptId':
      return { ...state, encryptId: action.payload };
    case 'setDashboard':
      return { ...state, balanceDashboard: action.payload };
    case 'resetUser':
      return initialUserState;
    default:
      return state;
  }
}

type UserContextValue = {
  userState: UserState;
  setCards: (cards: CardRecord[] | null) => void;
  setShopInStore: (shopInStore: boolean) => void;
  setEncryptId: (encryptId: string | null) => void;
  setDashboard: (dashboard: DashboardAnswer | undefined) => void;
  resetUser: () => void;
};

const UserContext = createContext<UserContextValue | null>(null);

// Lets the dashboard's cache subscriber, which lives outside React, change the user store.
const userActionListeners = new Set<(action: UserAction) => void>();

/** Dispatches an action to every mounted user store. */
export function dispatchToUser(action: UserAction): void {
  userActionListeners.forEach((listener) => listener(action));
}

export function UserProvider({ children }: { children: ReactNode }) {
  const [userState, dispatch] = useReducer(UserReducer, initialUserState);

  // A sign-out forgets the member, so that the next member on this phone never sees their card.
  useEffect(() => onSignedOut(() => dispatch({ type: 'resetUser' })), []);
  useEffect(() => {
    userActionListeners.add(dispatch);
    return () => {
      userActionListeners.delete(dispatch);
    };
  }, []);

  const operations = useMemo(
    () => ({
      setCards: (payload: CardRecord[] | null) => dispatch({ type: 'setCards', payload }),
      setShopInStore: (payload: boolean) => dispatch({ type: 'setShopInStore', payload }),
      setEncryptId: (payload: string | null) => dispatch({ type: 'setEncryptId', payload }),
      setDashboard: (payload: DashboardAnswer | undefined) =>
        dispatch({ type: 'setDashboard', payload }),
      resetUser: () => dispatch({ type: 'resetUser' }),
    }),
    [],
  );
  const value = useMemo(() => ({ userState, ...operations }), [userState, operations]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser must be used inside UserProvider');
  return value;
}
