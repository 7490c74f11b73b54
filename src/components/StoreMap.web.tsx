/*
 * Shows the Leaflet map once its code has arrived, and until then a placeholder in the map's
 * place. `useCode` follows the shared `leaflet` loader and gives the loaded component, a failure
 * or neither, which become the map, a failure notice whose button calls `retry`, or a spinner.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { View } from 'react-native';

import { themedStyles } from '@/state/appearance';
import { CODE_FAILURE_REASONS, codeLoader, useCode } from '@/state/codeLoader';
import { spacing } from '@/theme';
import { Assets } from '@/theme/Assets';

import { LoadFailure } from '../components/LoadFailure';
import { Spinner } from '../components/Spinner';
import type { StoreMapProps } from './StoreMap.types';

export const MAP_FAILED_TEXT = msg`The map could not be loaded.`;

/**
 * Kept outside the component, so that the map gets the same object on every render.
 */
const PIN_PICTURES = { plain: Assets['map-pin'], selected: Assets['map-pin-select'] };

// Leaflet comes in a chunk of its own, fetched when a map first shows rather than with the member
// screens, most of whose visits never open one.
const leaflet = codeLoader(() => import('./LeafletStoreMap').then((m) => m.LeafletStoreMap));

export function StoreMap(props: StoreMapProps) {
  const styles = useStyles();
  const { loaded: Loaded, failure, retry } = useCode(leaflet);
  const { t } = useLingui();
  // This return stays below the hooks: they must run in the same order before and after the code
  // arrives.
  if (Loaded) return <Loaded {...props} pinPictures={PIN_PICTURES} />;
  // The caller's style comes last, so the placeholder takes the size meant for the map and can
  // override the defaults.
  return (
    <View style={[styles.placeholder, props.style]}>
      {failure ? (
        <LoadFailure
          message={t(MAP_FAILED_TEXT)}
          reason={t(CODE_FAILURE_REASONS[failure])}
          onRetry={retry}
        />
      ) : (
        <Spinner size="large" label={t`Loading the map`} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.page,
  },
}));
