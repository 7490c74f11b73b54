import { EvenOddPath, IconRoot, useIconColor, type IconProps } from './IconRoot';

// A tick: the short stroke down to the corner at (9, 17), the long one up to the right.
const tick = 'M3.4 12.6L4.8 11.2L9 15.4L19.2 5.2L20.6 6.6L9 18.2Z';

/** The mark of the chosen row of a list. */
export function CheckIcon({ fill }: IconProps) {
  const color = useIconColor(fill);
  return (
    <IconRoot size={24} fill={fill}>
      <EvenOddPath d={tick} fill={color} />
    </IconRoot>
  );
}
