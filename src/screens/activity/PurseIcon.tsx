import { View, type ImageSourcePropType } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { StaticImage } from '@/platform/StaticImage';
import { themedStyles } from '@/state/appearance';
import { Assets } from '@/theme/Assets';

// Purse names are matched exactly, letter case included; any other name gets the default.
const PURSE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'OTC Benefit': Assets.bandaid,
  'Healthy Foods': Assets.grocery,
  default: Assets.bandaid,
};

/** The small purse picture of an order row. */
export function PurseIcon({ planName }: { planName: string }) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  const picture = Object.prototype.hasOwnProperty.call(PURSE_PICTURES, planName)
    ? PURSE_PICTURES[planName]
    : PURSE_PICTURES.default;
  return (
    <View style={[surfaces.iconTile, styles.tile]}>
      <StaticImage source={picture} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({ tile: { backgroundColor: colors.brandTint } }));
