import Share from 'react-native-share';

import { shareImage } from './shareImage';
import { fileFromDataUri, shareImage as shareImageOnWeb } from './shareImage.web';

const REQUEST = {
  title: 'Share Screenshot',
  message: 'Check out this screenshot!',
  mimeType: 'image/jpeg',
};
const BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
const DATA_URI = `data:image/jpeg;base64,${Buffer.from(BYTES).toString('base64')}`;

describe('on a phone', () => {
  const open = Share.open as jest.Mock;
  beforeEach(() => open.mockClear());

  test('hands the file, its type, the title and the message to the share sheet', async () => {
    await shareImage({ ...REQUEST, uri: 'file:///tmp/capture.jpg' });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({
      title: 'Share Screenshot',
      message: 'Check out this screenshot!',
      url: 'file:///tmp/capture.jpg',
      type: 'image/jpeg',
    });
  });

  test('a dismissed share sheet fails the share', async () => {
    open.mockRejectedValueOnce(new Error('User did not share'));
    await expect(shareImage({ ...REQUEST, uri: 'file:///x.jpg' })).rejects.toThrow(
      'User did not share',
    );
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
