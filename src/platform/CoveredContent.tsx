import { View } from 'react-native';

import type { CoveredContentProps } from './CoveredContent.types';

// On iOS this hides the elements from VoiceOver, on Android from TalkBack, descendants included.
export function CoveredContent({ covered, style, children }: CoveredContentProps) {
  return (
    <View style={style} aria-hidden={covered}>
      {children}
    </View>
  );
}
