import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Reloads whenever the screen gains focus again; the first focus is the mount, which loads already. */
export function useRefreshOnFocus(refetch: () => unknown): void {
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );
}
