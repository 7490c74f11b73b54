import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { STORAGE_KEYS } from '@/platform/storageKeys';
import type { NavigationHandle } from '@/services/navigationHandle';
import { storeStringData } from '@/services/storage';
import { onSignedOut } from '@/utils/signOutEvents';

// When the session prompt is due, as Unix seconds: unset, a number, or a value that holds no number
// (NaN, or a text such as the login page's missing expiry), which never counts as reached.
export type ExpiryValue = number | string | undefined;

export const WATCH_INTERVAL_MS = 1000;
// The prompt is due this long before the token expires.
export const SESSION_PROMPT_LEAD_SECONDS = 31;

export type SessionState = {
  expireAt: ExpiryValue;
  navigation: NavigationHandle | undefined;
  visible: boolean;
  counter: number | null;
};

type SessionAction =
  | { type: 'setExpiration'; expireAt: ExpiryValue; navigation: NavigationHandle | undefined }
  | { type: 'setCounter'; counter: number | null }
  | { type: 'decrementCounter' }
  | { type: 'setVisibility'; visible: boolean }
  | { type: 'signedOut' };

const initialSessionState: SessionState = {
  expireAt: undefined,
  navigation: undefined,
  visible: false,
  counter: null,
};

function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'setExpiration':
      return { ...state, expireAt: action.expireAt, navigation: action.navigation };
    case 'setCounter':
      return { ...state, counter: action.counter };
    case 'decrementCounter':
      return { ...state, counter: state.counter === null ? null : state.counter - 1 };
    case 'setVisibility':
      return { ...state, visible: action.visible };
    case 'signedOut':
      return initialSessionState;
    default:
      return state;
  }
}

// The expiry as seconds, or NaN when it holds no number.
export function expirySeconds(expiry: number | string): number {
  if (typeof expiry === 'number') return expiry;
  return /^\s*-?\d+(\.\d+)?\s*$/.test(expiry) ? Number(expiry) : NaN;
}

function expiryText(expiry: ExpiryValue): string {
  if (expiry === undefined) return '';
  return typeof expiry === 'number' ? String(expiry) : expiry;
}

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export type SessionActions = {
  setExpiration: (expiry: ExpiryValue, navigation?: NavigationHandle) => void;
  setCounter: (counter: number | null) => void;
  decrementCounter: () => void;
  setVisibility: (visible: boolean) => void;
};

export type SessionContextValue = SessionState & SessionActions;

// The state changes every second while the prompt counts down; the actions never do. Held apart,
// a screen that only acts on the session (home, the login page) is not drawn again by its ticks.
const SessionStateContext = createContext<SessionState | null>(null);
const SessionActionsContext = createContext<SessionActions | null>(null);

export function SessionContextWrapper({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);

  const setExpiration = useCallback((expiry: ExpiryValue, navigation?: NavigationHandle) => {
    void storeStringData(STORAGE_KEYS.expireAt, expiryText(expiry));
    dispatch({ type: 'setExpiration', expireAt: expiry, navigation });
  }, []);

  // Every sign-out ends the watch and the prompt at once, before its logout request has answered,
  // so that neither shows over the login page nor touches the session of a member who signs in
  // while that request runs.
  useEffect(() => onSignedOut(() => dispatch({ type: 'signedOut' })), []);

  // The watch reads the navigation handle of its latest state when it fires.
  const navigationRef = useRef(state.navigation);
  navigationRef.current = state.navigation;

  useEffect(() => {
    const { expireAt } = state;
    if (expireAt === undefined) return;
    const due = expirySeconds(expireAt);
    const timer = setInterval(() => {
      if (nowInSeconds() >= due) {
        setExpiration(undefined, navigationRef.current);
        dispatch({ type: 'setVisibility', visible: true });
      }
    }, WATCH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [state.expireAt, setExpiration]); // eslint-disable-line react-hooks/exhaustive-deps

  // The actions keep one identity for the app's life, so effects that depend on them rerun only when
  // the state they read changes (the countdown restarts on `counter` and `visible` alone).
  const actions = useMemo<SessionActions>(
    () => ({
      setExpiration,
      setCounter: (counter: number | null) => dispatch({ type: 'setCounter', counter }),
      decrementCounter: () => dispatch({ type: 'decrementCounter' }),
      setVisibility: (visible: boolean) => dispatch({ type: 'setVisibility', visible }),
    }),
    [setExpiration],
  );
  return (
    <SessionActionsContext.Provider value={actions}>
      <SessionStateContext.Provider value={state}>{children}</SessionStateContext.Provider>
    </SessionActionsContext.Provider>
  );
}

function required<T>(value: T | null): T {
  if (!value) throw new Error('useSession must be used inside SessionContextWrapper');
  return value;
}

/** The session's actions alone: a component that only calls them is not drawn again as it ticks. */
export function useSessionActions(): SessionActions {
  return required(useContext(SessionActionsContext));
}

/** The session's state and its actions. */
export function useSession(): SessionContextValue {
  const state = required(useContext(SessionStateContext));
  const actions = useSessionActions();
  return useMemo(() => ({ ...state, ...actions }), [state, actions]);
}
