import { View, type ViewStyle } from 'react-native';

import { Svg, Path, Rect } from '@/platform/svg';
import { useColors } from '@/state/appearance';

import { circle, n, roundedRect } from './geometry';

// Scan frame corners: the frame spans x 25.33 to 74.67 and y 26.67 to 73.33, legs are 4 thick
// and end in round caps at x 43.95 (horizontal) and y 45.28 (vertical) for the top-left corner.
const FRAME_LEFT = 76 / 3;
const FRAME_TOP = 80 / 3;
const LEG = 4;
const OUTER_RADIUS = 22 / 3;
const INNER_RADIUS = OUTER_RADIUS - LEG;
const HORIZONTAL_CAP_X = 43.95 - LEG / 2;
const VERTICAL_CAP_Y = 45.28 - LEG / 2;

/** The top-left bracket, mirrored about the picture's centre lines for the other corners. */
function bracket(mirrorX: boolean, mirrorY: boolean): string {
  const x = (v: number) => n(mirrorX ? 100 - v : v);
  const y = (v: number) => n(mirrorY ? 100 - v : v);
  const turn = (clockwise: boolean) => (clockwise !== (mirrorX !== mirrorY) ? 1 : 0);
  const arc = (r: number, clockwise: boolean, toX: number, toY: number) =>
    `A${n(r)} ${n(r)} 0 0 ${turn(clockwise)} ${x(toX)} ${y(toY)}`;
  const cornerX = FRAME_LEFT + OUTER_RADIUS;
  const cornerY = FRAME_TOP + OUTER_RADIUS;
  return (
    `M${x(FRAME_LEFT)} ${y(VERTICAL_CAP_Y)}V${y(cornerY)}` +
    arc(OUTER_RADIUS, true, cornerX, FRAME_TOP) +
    `H${x(HORIZONTAL_CAP_X)}` +
    arc(LEG / 2, true, HORIZONTAL_CAP_X, FRAME_TOP + LEG) +
    `H${x(cornerX)}` +
    arc(INNER_RADIUS, false, FRAME_LEFT + LEG, cornerY) +
    `V${y(VERTICAL_CAP_Y)}` +
    arc(LEG / 2, true, FRAME_LEFT, VERTICAL_CAP_Y) +
    'Z'
  );
}

const BAR_TOP = 112 / 3;
const LONG_BAR_END = 188 / 3;
const SHORT_BAR_END = 164 / 3;
const DOT_Y = 182 / 3;

const picture =
  bracket(false, false) +
  bracket(true, false) +
  bracket(false, true) +
  bracket(true, true) +
  roundedRect(36, BAR_TOP, 4, LONG_BAR_END - BAR_TOP, 2) +
  roundedRect(60, BAR_TOP, 4, LONG_BAR_END - BAR_TOP, 2) +
  roundedRect(44, BAR_TOP, 4, SHORT_BAR_END - BAR_TOP, 2) +
  roundedRect(52, BAR_TOP, 4, SHORT_BAR_END - BAR_TOP, 2) +
  circle(46, DOT_Y, 2) +
  circle(54, DOT_Y, 2);

type Props = { styles?: { iconWrapper?: ViewStyle } };

/** A scan frame around a barcode on a light green tile. */
export function BarcodeScanOutlinedIcon({ styles }: Props) {
  const colors = useColors();
  return (
    <View style={styles?.iconWrapper}>
      <Svg
        width={100}
        height={100}
        viewBox="0 0 100 100"
        fill="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Rect x={0} y={0} width={100} height={100} rx={8} fill={colors.brandTint} />
        <Path d={picture} fill={colors.brand} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
    </View>
  );
}
