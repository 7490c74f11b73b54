import Share from 'react-native-share';

import type { ShareImage } from './shareImage.types';

// The phone's share sheet with the file, its type, a title and a message. A dismissed sheet
// rejects (the library's default), so the caller can tell it from a share.
export const shareImage: ShareImage = async ({ title, message, uri, mimeType }) => {
  await Share.open({ title, message, url: uri, type: mimeType });
};
