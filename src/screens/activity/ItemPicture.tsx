import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/state/appearance';
import { radius } from '@/theme';

/** An item's picture in its frame; a plain tile stands in while it loads, when it fails or has no address. */
export function ItemPicture({ uri, label }: { uri: unknown; label: string }) {
  const styles = useStyles();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const usable = typeof uri === 'string' && uri.trim() !== '';
  return (
    <View style={styles.frame}>
      {(!usable || state !== 'shown') && (
        <View testID="item-picture-placeholder" style={styles.placeholder} />
      )}
      {usable && state !== 'failed' && (
        <Image
          source={{ uri }}
          accessibilityLabel={label}
          resizeMode="contain"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={[styles.picture, state !== 'shown' && styles.hidden]}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: {
    width: '100%',
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.pictureGround,
    borderRadius: radius.small,
    overflow: 'hidden',
  },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors.placeholder },
  picture: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
}));
