import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useRegisterScreen } from '@/platform/registerScreen';
import { shareImage } from '@/platform/shareImage';
import { AuthService } from '@/services/AuthService';
import { useDashboardQuery } from '@/state/queries/dashboard';
import { useUser } from '@/state/user';
import { padWithZeros } from '@/utils/format';
import { logger } from '@/utils/logger';

const BARCODE_PREFIX = '77325';

/** The in-store barcode value: the prefix, the plan id (3 wide) and the encrypted card id (10 wide). */
export function composeBarcodeValue(planId: string, encryptId: string): string {
  if (typeof planId !== 'string' || typeof encryptId !== 'string') {
    throw new TypeError('The plan id or the encrypted id is not text');
  }
  return BARCODE_PREFIX + padWithZeros(planId, 3) + padWithZeros(encryptId, 10);
}

export function useInStoreInstructions() {
  const { userState } = useUser();
  // Opened by its address, the screen loads the dashboard itself; a failed load shows as such.
  const load = useDashboardQuery({ reloadOnMount: false });
  const [barcode, setBarcode] = useState('');
  const region = useRef<View>(null);
  useRegisterScreen();
  // The barcode is composed once, from the first values that make one: those of the moment the
  // screen opens or, opened by its address before the dashboard has loaded, the first id to arrive.
  const { encryptId } = userState;
  const composed = barcode !== '';

  useEffect(() => {
    if (composed) return;
    let current = true;
    const getAndSetPlanId = async () => {
      try {
        const planId = await AuthService.getPlanId();
        if (planId !== '0' && encryptId !== null) {
          const value = composeBarcodeValue(planId, encryptId);
          if (current) setBarcode(value);
        }
      } catch (error) {
        logger.error('Error getting plan ID:', error);
      }
    };
    void getAndSetPlanId();
    return () => {
      current = false;
    };
  }, [encryptId, composed]);

  const shareScreenshot = useCallback(async () => {
    logger.log('share screenshot called');
    try {
      // Loaded on the first press: the browser's capture brings a large page renderer with it.
      const { captureRef } = await import('react-native-view-shot');
      // A PNG, so that the file is what its "image/png" type says, and the barcode's edges stay
      // sharp for a register that scans the shared picture.
      const uri = await captureRef(region, { format: 'png', quality: 1 });
      // Written at the press, in the language of that moment.
      await shareImage({
        title: t`Share Screenshot`,
        message: t`Check out this screenshot!`,
        uri,
        mimeType: 'image/png',
      });
    } catch (error) {
      logger.error('Error sharing screenshot:', error);
    }
  }, []);

  const cards = userState.cards;
  const planLogo = cards?.[userState.selectedCard]?.cardLogo ?? '';
  // A dashboard that lists no benefits leaves the flag unset: none of them is for stores either.
  const noBenefits = cards === null && !load.loading && !load.loadFailed;
  return {
    barcode,
    region,
    planLogo,
    shareScreenshot,
    shopInStore: userState.shopInStore ?? (noBenefits ? false : undefined),
    ...load,
    data: barcode,
  };
}
