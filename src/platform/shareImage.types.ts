export type ShareImageRequest = {
  title: string;
  message: string;
  // Where the image is: a file address on a phone, a data address in a browser.
  uri: string;
  mimeType: string;
};

// Opens the platform's share sheet for one image; fails when sharing fails or is dismissed.
export type ShareImage = (request: ShareImageRequest) => Promise<void>;
