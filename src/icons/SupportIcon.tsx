import { Path } from '@/platform/svg';

import { roundedRect, roundedRectOutline } from './geometry';
import { EvenOddPath, IconRoot, useIconColor, type IconProps } from './IconRoot';

// A headset: ear pads under a headband arc of radius 6.5, and a microphone capsule below with a
// lead to the right pad. The filled form strokes centre lines; the outlined form traces the same
// shapes as 1.5-wide bands whose pieces only touch, so the even-odd rule never cuts where they meet.
const headband = 'M5.5 11.25A6.5 6.5 0 0 1 18.5 11.25';
const earPads = roundedRect(4, 12, 3, 4.5, 0.75) + roundedRect(17, 12, 3, 4.5, 0.75);
const capsule = roundedRect(10, 18.5, 4, 3, 0.25);
const lead = 'M18.5 16.5V17.5A2.5 2.5 0 0 1 16 20H14';

const outlined =
  'M4.75 11.25A7.25 7.25 0 0 1 19.25 11.25H17.75A5.75 5.75 0 0 0 6.25 11.25Z' +
  roundedRectOutline(3.25, 11.25, 4.5, 6, 1.5, 1.5) +
  roundedRectOutline(16.25, 11.25, 4.5, 6, 1.5, 1.5) +
  'M17.75 17.25H19.25V17.5A3.25 3.25 0 0 1 16 20.75H14.75V19.25H16A1.75 1.75 0 0 0 17.75 17.5Z' +
  roundedRectOutline(9.25, 17.75, 5.5, 4.5, 1, 1.5);

export function SupportIcon({ fill, filled }: IconProps) {
  const color = useIconColor(fill);
  if (filled !== true) {
    return (
      <IconRoot size={24} fill={fill}>
        <EvenOddPath d={outlined} fill={color} />
      </IconRoot>
    );
  }
  const stroke = {
    stroke: color,
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The headband and the lead have no fill of their own: they take the caller's fill from the root.
  return (
    <IconRoot size={24} fill={fill}>
      <Path d={headband} {...stroke} />
      <Path d={earPads} fill={color} fillRule="evenodd" clipRule="evenodd" {...stroke} />
      <Path d={capsule} fill={color} fillRule="evenodd" clipRule="evenodd" {...stroke} />
      <Path d={lead} {...stroke} />
    </IconRoot>
  );
}
