import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { logger } from '../services/logger';
import { COLORS } from '../theme';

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

type Props = {
  value: string;
  height?: number;
  moduleWidth?: number;
};

/** A Code 128 barcode of the value, with the value printed under the bars. */
export function Barcode128({ value, height = 60, moduleWidth = 2 }: Props) {
  const modules = useMemo(() => {
    const encoded = encodeCode128(value);
    if (encoded === null) logger.warn('The barcode value cannot be drawn as Code 128');
    return encoded;
  }, [value]);
  if (modules === null) return null;
  const width = (modules.length + 2 * QUIET_ZONE_MODULES) * moduleWidth;
  const offset = QUIET_ZONE_MODULES * moduleWidth;
  return (
    <View
      style={styles.container}
      testID="barcode"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Barcode ${value}`}
    >
      {/* Always `height` tall; only the width shrinks to the space given, up to its natural size. */}
      <View style={[styles.symbol, { maxWidth: width, height }]} testID="barcode-symbol">
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${width} ${height}`}
          preserveAspectRatio="none"
        >
          <Rect x={0} y={0} width={width} height={height} fill={COLORS.white} />
          {barsOf(modules).map((bar) => (
            <Rect
              key={bar.x}
              x={offset + bar.x * moduleWidth}
              y={0}
              width={bar.width * moduleWidth}
              height={height}
              fill={COLORS.black}
            />
          ))}
        </Svg>
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', backgroundColor: COLORS.white, paddingVertical: 8 },
  symbol: { width: '100%' },
  // A number wider than the card breaks onto a second line rather than running out of it.
  value: {
    marginTop: 4,
    fontSize: 16,
    letterSpacing: 2,
    color: COLORS.black,
    textAlign: 'center',
    wordBreak: 'break-all',
  } as TextStyle,
});
