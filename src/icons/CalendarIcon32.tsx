import { Circle } from '@/platform/svg';

import { roundedRect, roundedRectOutline } from './geometry';
import { EvenOddPath, IconRoot, useIconColor, type IconProps } from './IconRoot';

// The header band lies in the page's opening, so under the even-odd rule it stays solid.
const page = roundedRectOutline(4, 6.667, 24, 21.333, 4, 2) + roundedRect(6, 11.333, 20, 2, 0);
const bindingTabs = roundedRect(9.333, 2.667, 2, 6, 1) + roundedRect(20.667, 2.667, 2, 6, 1);
const dayDots = [
  [22.667, 17.333],
  [16, 17.333],
  [16, 22.667],
  [9.333, 17.333],
  [9.333, 22.667],
] as const;

export function CalendarIcon32({ fill }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconRoot size={32} fill={fill}>
      <EvenOddPath d={page} fill={color} />
      <EvenOddPath d={bindingTabs} fill={color} />
      {dayDots.map(([cx, cy]) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={1.333} fill={color} />
      ))}
    </IconRoot>
  );
}
