import { useLingui } from '@lingui/react/macro';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { Fragment, useMemo, useState } from 'react';
import { PixelRatio, View, type LayoutChangeEvent } from 'react-native';

import { keepWordWhole } from '@/platform/longWords';
import { Svg, Rect } from '@/platform/svg';
import { themedStyles, useColors } from '@/state/appearance';
import { spacing } from '@/theme';
import { logger } from '@/utils/logger';

import { Text } from './Text';

// Scanners need a blank margin of at least ten modules on each side of the bars.
const QUIET_ZONE_MODULES = 10;

export type Bar = { x: number; width: number };

/** The modules of a Code 128 symbol for the value, or null when it cannot be encoded. */
export function encodeCode128(value: string): string | null {
  try {
    const encoder = new CODE128(value, {});
    return encoder.valid() ? encoder.encode().data : null;
  } catch {
    return null;
  }
}

/** One rectangle per run of bar modules, in module units from the symbol's left edge. */
export function barsOf(modules: string): Bar[] {
  const bars: Bar[] = [];
  let start = -1;
  for (let index = 0; index <= modules.length; index += 1) {
    const isBar = modules[index] === '1';
    if (isBar && start < 0) start = index;
    if (!isBar && start >= 0) {
      bars.push({ x: start, width: index - start });
      start = -1;
    }
  }
  return bars;
}

/** The value in groups of four characters, as a cashier keys it in: "7732 5007 0000 0000 42". */
export function groupForKeying(value: string): string {
  return (value.match(/.{1,4}/g) ?? []).join(' ');
}

/**
 * The value as a screen reader should say it: the groups of the printed value, each character on
 * its own, so that "7732" is read as four digits rather than as a number in the thousands.
 */
export function spokenInGroups(value: string): string {
  return groupForKeying(value)
    .split(' ')
    .map((group) => group.split('').join(' '))
    .join(', ');
}

export type BarcodeLayout = {
  moduleWidth: number;
  quietZone: number;
  width: number;
};

/**
 * The drawn size for the space there is: modules of whole device pixels, as wide as fit up to
 * the largest asked for, so every bar edge is sharp; a quiet zone of ten modules on each side at
 * any width. Where even one device pixel per module does not fit, the symbol is scaled to the
 * space, quiet zones included.
 */
export function layoutBarcode(
  moduleCount: number,
  availableWidth: number,
  pixelRatio: number,
  largestModuleWidth: number,
): BarcodeLayout {
  const totalModules = moduleCount + 2 * QUIET_ZONE_MODULES;
  const fitting = Math.floor((availableWidth * pixelRatio) / totalModules);
  const largest = Math.max(1, Math.round(largestModuleWidth * pixelRatio));
  const moduleWidth =
    fitting >= 1 ? Math.min(fitting, largest) / pixelRatio : availableWidth / totalModules;
  return {
    moduleWidth,
    quietZone: QUIET_ZONE_MODULES * moduleWidth,
    width: totalModules * moduleWidth,
  };
}

type Props = {
  value: string;
  height?: number;
  // The widest a module is drawn where the space allows.
  moduleWidth?: number;
};

/** A Code 128 barcode of the value, with the value printed under the bars in groups. */
export function Barcode128({ value, height = 60, moduleWidth = 2 }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useLingui();
  const spoken = spokenInGroups(value);
  const [availableWidth, setAvailableWidth] = useState<number | null>(null);
  const modules = useMemo(() => {
    const encoded = encodeCode128(value);
    if (encoded === null) logger.warn('The barcode value cannot be drawn as Code 128');
    return encoded;
  }, [value]);
  if (modules === null) return null;
  const totalModules = modules.length + 2 * QUIET_ZONE_MODULES;
  // Until the space is measured, the natural size, shrunk to the space if need be.
  const symbolSize =
    availableWidth === null
      ? { width: '100%' as const, maxWidth: totalModules * moduleWidth }
      : {
          width: layoutBarcode(modules.length, availableWidth, PixelRatio.get(), moduleWidth).width,
        };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setAvailableWidth(measured);
  };
  return (
    <View
      style={styles.container}
      testID="barcode"
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t`Barcode ${spoken}`}
    >
      <View style={[symbolSize, { height }]} testID="barcode-symbol">
        {/* Drawn in module units; the quiet zones are part of the drawing. */}
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${totalModules} ${height}`}
          preserveAspectRatio="none"
          // The bars are the image named above; a browser would announce the drawing again.
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Rect x={0} y={0} width={totalModules} height={height} fill={colors.barcodeSpace} />
          {barsOf(modules).map((bar) => (
            <Rect
              key={bar.x}
              x={QUIET_ZONE_MODULES + bar.x}
              y={0}
              width={bar.width}
              height={height}
              fill={colors.barcodeBar}
            />
          ))}
        </Svg>
      </View>
      {/* Each group its own piece, so that a narrow window or large text wraps the number only
          between groups, as a cashier keys them. */}
      <Text testID="barcode-number" preset="barcodeNumber" color="barcodeBar" style={styles.value}>
        {groupForKeying(value)
          .split(' ')
          .map((group, index) => (
            <Fragment key={index}>
              {index > 0 && ' '}
              <Text preset="barcodeNumber" style={keepWordWhole}>
                {group}
              </Text>
            </Fragment>
          ))}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  container: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.barcodeSpace,
    paddingVertical: spacing.xs,
  },
  value: {
    marginTop: spacing.xs,
    letterSpacing: 1,
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
}));
