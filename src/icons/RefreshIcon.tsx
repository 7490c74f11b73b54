import { Path } from '@/platform/svg';

import { IconRoot, useIconColor, type IconProps } from './IconRoot';

// Two arcs of a circle, each ending in an arrowhead, turning clockwise.
const ARCS = 'M19 12a7 7 0 0 1-12.1 4.8M5 12a7 7 0 0 1 12.1-4.8';
const HEADS = 'M17.5 3.5v4h-4M6.5 20.5v-4h4';

export function RefreshIcon({ fill }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconRoot size={24}>
      <Path
        d={`${ARCS}${HEADS}`}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconRoot>
  );
}
