import type { ShareImage } from './shareImage.types';

// Long enough for the browser to start the download before the address is released.
const RELEASE_DELAY_MS = 1000;

function fileName(mimeType: string): string {
  return mimeType === 'image/png' ? 'screenshot.png' : 'screenshot.jpg';
}

/** The image of a base64 data address as a file. */
export function fileFromDataUri(uri: string, name: string, mimeType: string): File {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(uri);
  if (!match) throw new Error('The capture is not a data address');
  const binary = atob(match[1]);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new File([bytes], name, { type: mimeType });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_DELAY_MS);
}

// Shares through the browser's share sheet where it takes files, and saves the file elsewhere.
export const shareImage: ShareImage = async ({ title, message, uri, mimeType }) => {
  const file = fileFromDataUri(uri, fileName(mimeType), mimeType);
  const files = [file];
  if (typeof navigator !== 'undefined' && navigator.canShare?.({ files })) {
    try {
      await navigator.share({ title, text: message, files });
      return;
    } catch (error) {
      // Refused (the tap counts as too long ago after the capture, or a policy forbids it): the
      // file is saved instead. A dismissal ("AbortError") is the member's own answer.
      if ((error as { name?: unknown })?.name !== 'NotAllowedError') throw error;
    }
  }
  download(file);
};
