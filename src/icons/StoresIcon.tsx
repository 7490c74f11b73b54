import { Circle } from '@/platform/svg';

import { pinGlyph } from './geometry';
import { EvenOddPath, IconRoot, useIconColor, type IconProps, type IconSize } from './IconRoot';

const pins = { 24: pinGlyph(1), 32: pinGlyph(4 / 3), 64: pinGlyph(8 / 3) } as const;

/** The pin's outline with a solid eye in its head. */
function OutlinedPin({ size, fill }: { size: IconSize; fill?: string }) {
  const color = useIconColor(fill);
  const { outline, eye } = pins[size];
  return (
    <IconRoot size={size} fill={fill}>
      <EvenOddPath d={outline} fill={color} />
      <Circle cx={eye.cx} cy={eye.cy} r={eye.r} fill={color} />
    </IconRoot>
  );
}

export function StoresIcon({ fill, filled }: IconProps) {
  const color = useIconColor(fill);
  if (filled !== true) return <OutlinedPin size={24} fill={fill} />;
  return (
    <IconRoot size={24} fill={fill}>
      <EvenOddPath d={pins[24].filled} fill={color} />
    </IconRoot>
  );
}

export function StoresIcon32({ fill }: IconProps) {
  return <OutlinedPin size={32} fill={fill} />;
}

export function StoresIcon64({ fill }: IconProps) {
  return <OutlinedPin size={64} fill={fill} />;
}
