import * as Sharing from 'expo-sharing';
import { shareImage } from './shareImage';
import { fileFromDataUri, shareImage as shareImageOnWeb } from './shareImage.web';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const REQUEST = {
  title: 'Share Screenshot',
  message: 'Check out this screenshot!',
  mimeType: 'image/jpeg',
};
const BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
const DATA_URI = `data:image/jpeg;base64,${Buffer.from(BYTES).toString('base64')}`;

describe('on a phone', () => {
  test('hands the file to the share sheet with its title and type', async () => {
    const shareAsync = Sharing.shareAsync as jest.Mock;
    shareAsync.mockResolvedValue(undefined);
    await shareImage({ ...REQUEST, uri: 'file:///tmp/capture.jpg' });
    expect(shareAsync).toHaveBeenCalledWith('file:///tmp/capture.jpg', {
      dialogTitle: 'Share Screenshot',
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
    });
  });

  test('a failing share sheet fails the share', async () => {
    (Sharing.shareAsync as jest.Mock).mockRejectedValue(new Error('dismissed'));
    await expect(shareImage({ ...REQUEST, uri: 'file:///x.jpg' })).rejects.toThrow('dismissed');
  });
});

describe('in a browser', () => {
  type Link = { href: string; download: string; click: jest.Mock; remove: jest.Mock };
  let links: Link[];
  const original = { navigator: globalThis.navigator, document: globalThis.document };

  function setGlobal(name: 'navigator' | 'document', value: unknown) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    links = [];
    setGlobal('document', {
      createElement: () => {
        const link: Link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setGlobal('navigator', original.navigator);
    setGlobal('document', original.document);
    jest.useRealTimers();
  });

  test('a data address becomes a file with its bytes and type', async () => {
    const file = fileFromDataUri(DATA_URI, 'screenshot.jpg', 'image/jpeg');
    expect(file.name).toBe('screenshot.jpg');
    expect(file.type).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(BYTES);
    expect(() => fileFromDataUri('file:///tmp/x.jpg', 'x.jpg', 'image/jpeg')).toThrow();
  });

  test('uses the browser share sheet when it takes files', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setGlobal('navigator', { canShare: () => true, share });
    await shareImageOnWeb({ ...REQUEST, uri: DATA_URI });
    expect(share).toHaveBeenCalledTimes(1);
    const [{ title, text, files }] = share.mock.calls[0];
    expect({ title, text }).toEqual({
      title: 'Share Screenshot',
      text: 'Check out this screenshot!',
    });
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'screenshot.jpg', type: 'image/jpeg' });
    expect(links).toHaveLength(0);
  });

  test.each([
    ['cannot share files', { canShare: () => false, share: jest.fn() }],
    ['has no share sheet', {}],
    [
      'refuses the share sheet',
      {
        canShare: () => true,
        share: jest
          .fn()
          .mockRejectedValue(Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' })),
      },
    ],
  ])('saves the file when the browser %s', async (_name, browser) => {
    setGlobal('navigator', browser);
    // The test runtime has no blob store of its own.
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await shareImageOnWeb({ ...REQUEST, uri: DATA_URI });
    expect(links).toHaveLength(1);
    expect(links[0].download).toBe('screenshot.jpg');
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ name: 'screenshot.jpg' }));
    expect(links[0].href).toBe('blob:local/1');
    expect(links[0].click).toHaveBeenCalledTimes(1);
    expect(links[0].remove).toHaveBeenCalledTimes(1);
    expect(revoke).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
  });

  test('a dismissed browser share sheet fails the share', async () => {
    const dismissed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    setGlobal('navigator', { canShare: () => true, share: jest.fn().mockRejectedValue(dismissed) });
    await expect(shareImageOnWeb({ ...REQUEST, uri: DATA_URI })).rejects.toBe(dismissed);
  });
});
