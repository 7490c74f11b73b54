import { AccessibilityInfo } from 'react-native';

import type { AnnouncePolitely } from './announce.types';

// Queued behind what VoiceOver is saying; TalkBack queues announcements of its own accord.
export const announcePolitely: AnnouncePolitely = (text) => {
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
};
