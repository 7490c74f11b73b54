import * as Sharing from 'expo-sharing';
import type { ShareImage } from './shareImage.types';

const UNIFORM_TYPES: Record<string, string> = {
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
};

// The phone's share sheet takes a file and a title; it has no field for a message.
export const shareImage: ShareImage = async ({ title, uri, mimeType }) => {
  await Sharing.shareAsync(uri, {
    dialogTitle: title,
    mimeType,
    UTI: UNIFORM_TYPES[mimeType] ?? 'public.image',
  });
};
