import { useLingui } from '@lingui/react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { signedInState } from '@/app/linking';
import type { RootStackParamList } from '@/app/routes';
import type { WebPageHandle } from '@/components/WebPage.types';
import { originOf, sameOrigin } from '@/platform/origin';
import type { ApiProblem } from '@/services/apiProblem';
import { AuthService, isUsableToken } from '@/services/AuthService';
import { getSettings } from '@/services/settings';
import { nowInSeconds, SESSION_PROMPT_LEAD_SECONDS, useSession } from '@/state/session';
import { useStoredToken } from '@/state/useStoredToken';
import { logger } from '@/utils/logger';

export type LoginOperation = 'login' | 'reset_password';
export type LoginNavigation = NativeStackNavigationProp<RootStackParamList, 'login'>;

const OPERATIONS = ['login', 'reset_password', 'create_account'];
export const CLOSE_BUTTON_DELAY_MS = 1000;

// The integer at the start of the expiry's text, or NaN when there is none.
export function leadingInteger(value: unknown): number {
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? parseInt(match[1], 10) : NaN;
}

function originText(address: string): string {
  return originOf(address) ?? 'an unknown origin';
}

/** `next`: the address the member opened, shown once the sign-in passes (else Balances). */
export function useLogin(navigation: LoginNavigation, operation: LoginOperation, next?: string) {
  const { setExpiration } = useSession();
  const page = useRef<WebPageHandle>(null);
  const messageReceived = useRef(false);
  // Once this screen has been replaced, nothing it still hears may navigate.
  const left = useRef(false);
  const [showClose, setShowClose] = useState(false);
  // Why the sign-in page, or the answer to its form, could not be shown; each attempt loads it
  // afresh.
  const [failure, setFailure] = useState<ApiProblem>();
  const [attempt, setAttempt] = useState(0);
  const token = useStoredToken();
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The page's address carries the app's language; drawn again in a newly chosen one, the new
  // address reloads the page in it.
  useLingui();
  const pageUrl = operation === 'reset_password' ? AuthService.resetPswUrl : AuthService.loginURL;

  // Set up again on every mount: a hot reload runs the clean-up and then this once more.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const leaveFor = useCallback((go: () => void) => {
    if (left.current) return;
    left.current = true;
    page.current?.stopLoading();
    go();
  }, []);

  const goToDashboard = useCallback(() => {
    const target = next === undefined ? undefined : signedInState(next);
    leaveFor(() => (target ? navigation.reset(target) : navigation.replace('home')));
    messageReceived.current = false;
  }, [leaveFor, navigation, next]);

  const onMessage = useCallback(
    (data: string, fromUrl: string) => {
      if (!sameOrigin(fromUrl, getSettings().benefitsBaseUrl)) {
        logger.warn('Message refused from', originText(fromUrl));
        return;
      }
      let message: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(data);
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
          throw new Error('The message is not an object');
        }
        message = parsed as Record<string, unknown>;
      } catch (error) {
        logger.warn('Not able to parse message : ', error);
        return;
      }

      const expiry = leadingInteger(message.expiry_at);
      logger.log('expiration set at ', expiry);
      logger.log('minutes: ', (expiry - nowInSeconds()) / 60);
      setExpiration(expiry - SESSION_PROMPT_LEAD_SECONDS, navigation);

      const messageOperation = String(message.operation);
      if (!OPERATIONS.includes(messageOperation)) {
        logger.log('Unknown operation: ', messageOperation);
        return;
      }
      // A token that is not text, is empty or cannot be one is no token: signing in with it would
      // end at a 401.
      const token = message.access_token;
      if (message.status !== 'success' || typeof token !== 'string' || !isUsableToken(token)) {
        logger.warn('error while ', messageOperation);
        return;
      }
      logger.log('ON AUTH SUCCESS');
      messageReceived.current = true;
      AuthService.onSignIn({
        access_token: token,
        kc_session: message.kc_session,
        kc_identity: message.kc_identity,
      }).then(goToDashboard, (error: unknown) =>
        logger.error(`error while ${messageOperation}. error: ${String(error)}`),
      );
    },
    [goToDashboard, navigation, setExpiration],
  );

  const onAddressChange = useCallback(
    (address: string) => {
      const reachedDashboard = address.includes('benefits/dashboard') && !messageReceived.current;
      if (operation === 'login') {
        void AuthService.isAuthenticated().then((signedIn) => {
          if (signedIn) goToDashboard();
        });
        if (address.includes('storelocator') || address.includes('stores')) {
          page.current?.stopLoading();
          page.current?.goBack();
          if (!left.current) navigation.navigate('StoresScreenUnAuthenticated');
        }
        if (reachedDashboard) {
          logger.error('Message not received. Retry login');
          leaveFor(() => navigation.replace('login'));
        }
      } else if (reachedDashboard) {
        logger.error('Message not received. Retry login');
        page.current?.stopLoading();
        void AuthService.doLogout(navigation);
      }
      if (address.includes('terms_of_use') || address.includes('privacy_policy')) {
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => setShowClose(true), CLOSE_BUTTON_DELAY_MS);
      }
    },
    [goToDashboard, leaveFor, navigation, operation],
  );

  const onClose = useCallback(() => {
    page.current?.goBack();
    setShowClose(false);
  }, []);

  const onLoadFailure = useCallback((problem: ApiProblem) => {
    logger.warn('The sign-in page could not be shown:', problem.message);
    setShowClose(false);
    setFailure(problem);
  }, []);

  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return {
    page,
    pageUrl,
    token,
    showClose,
    failure,
    attempt,
    onMessage,
    onAddressChange,
    onClose,
    onLoadFailure,
    retry,
  };
}
