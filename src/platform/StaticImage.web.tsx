import { StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { StaticImageProps } from './StaticImage.types';

type PackagedAsset = { httpServerLocation: string; name: string; type: string };

// The style a plain img keeps: where it sits and, for a picture that fills its box, its size.
const PLACEMENT = [
  'margin',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'width',
  'height',
  'borderRadius',
] as const;

// The web build's packaged pictures are records with their address; the development server's
// are numbers in the asset registry.
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as PackagedAsset | undefined;
    return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

// A picture turned in place, as the arrows are: the angle of its style's rotation, "270deg".
function turnOf(transform: ImageStyle['transform']): string | undefined {
  if (!Array.isArray(transform)) return undefined;
  const step = transform.find((part): part is { rotate: string } => 'rotate' in part);
  return step?.rotate;
}

// React Native Web's Image measures its own layout on every mount, one timer each, which long lists
// of rows pay for many times over. A packaged picture has its own size, so a plain img will do.
export function StaticImage({ source, style }: StaticImageProps) {
  const address = addressOf(source);
  if (!address) return null;
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const placement = Object.fromEntries(
    PLACEMENT.filter((name) => flat[name] !== undefined).map((name) => [name, flat[name]]),
  );
  const turn = turnOf(flat.transform);
  return (
    <img
      src={address}
      alt=""
      aria-hidden
      style={{ flexShrink: 0, ...placement, ...(turn && { transform: `rotate(${turn})` }) }}
    />
  );
}
