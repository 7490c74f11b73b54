import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/state/appearance';

import { READABLE_WIDTH, TWO_COLUMN_WIDTH, useWideWindow } from './contentWidth';

/** How wide a screen's content may grow on a wide window. */
export type Measure = 'readable' | 'two-columns' | 'full';

const MAX_WIDTHS: Record<Measure, number | undefined> = {
  readable: READABLE_WIDTH,
  'two-columns': TWO_COLUMN_WIDTH,
  full: undefined,
};

/**
 * A screen's content, the page's main landmark on the web (its header and tab bar stay outside).
 * On a wide window the content stands centred at its measure; elsewhere the app's column holds it.
 */
export function MainRegion({
  measure = 'readable',
  children,
}: {
  measure?: Measure;
  children: ReactNode;
}) {
  const styles = useStyles();
  const wide = useWideWindow();
  return (
    <View role="main" style={[styles.main, wide && styles.wideGround]}>
      <View style={[styles.column, wide && { maxWidth: MAX_WIDTHS[measure] }]}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  main: { flex: 1, alignItems: 'center' },
  // Beside the column, the page's own ground, as the screens draw it.
  wideGround: { backgroundColor: colors.page },
  column: { flex: 1, width: '100%' },
}));
