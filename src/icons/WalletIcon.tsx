import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { View } from 'react-native';

import { Circle } from '@/platform/svg';

import { roundedRectOutline } from './geometry';
import { EvenOddPath, IconRoot, useIconColor, type IconProps } from './IconRoot';

const body = roundedRectOutline(2.25, 7, 19.5, 13.5, 2.75, 1.5);
// The flap rises from the body's top edge at the left and drops back to it at x 15.5 to 17.
const flap = 'M5 7L15.8 3.01Q17 2.57 17 3.9V7H15.5V4.72L9.33 7Z';

export const WALLET_BUTTON_LABEL = msg`Navigate to the Wallet`;

/**
 * Has no press action of its own. Inside a pressable that carries the button role and label
 * itself, pass `announced={false}` so that the two make one element (one Tab stop on the web).
 */
export function WalletIcon({ fill, announced = true }: IconProps & { announced?: boolean }) {
  const { t } = useLingui();
  const color = useIconColor(fill);
  const picture = (
    <IconRoot size={24} fill={fill}>
      <EvenOddPath d={body} fill={color} />
      <EvenOddPath d={flap} fill={color} />
      <Circle cx={16.5} cy={14.5} r={1.5} fill={color} />
    </IconRoot>
  );
  if (!announced) return picture;
  return (
    <View accessible accessibilityRole="button" accessibilityLabel={t(WALLET_BUTTON_LABEL)}>
      {picture}
    </View>
  );
}
