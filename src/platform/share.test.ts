// The Android form of the share module over stand-ins for the share library and the file system.
import Share from 'react-native-share';

import { downloadPicture, shareContent } from './share';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to these two. The factory runs while
 * the imports load, before they are assigned, so it may touch them only inside methods called
 * later.
 */
const mockFiles = new Map<string, string>();
const mockDownloads: string[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined into a stable key: "cache" and "shared-pictures" give
      // "cache/shared-pictures", and a File adds its name. The same address therefore finds the
      // same mockFiles entry.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get type() {
      // Disagrees on purpose with the JPEG data stored below, so the test passes only if the type
      // is taken from the data.
      return 'image/png';
    }
    async base64() {
      return mockFiles.get(this.uri)!;
    }
    static async downloadFileAsync(url: string, file: File) {
      mockDownloads.push(url);
      // Thrown after the address is recorded and before a file is stored, so a failed attempt is
      // counted but leaves nothing in the cache.
      if (url.includes('missing')) throw new Error('UnableToDownload 404');
      // a JPEG, whatever the file system says about its type
      mockFiles.set(file.uri, '/9j/4AAQSkZJRgABAQ');
      return file;
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'cache' } } };
});

const open = (Share as unknown as { open: jest.Mock }).open;

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
  open.mockReset();
});

describe('downloadPicture (Android)', () => {
  test('reads the picture as Base64 with its real type, and downloads it once', async () => {
    const url = 'https://img.test/a.jpg';
    const first = await downloadPicture(url);
    // The share module keeps the finished job for this address, and beforeEach does not clear that
    // map, so every test here needs an address of its own.
    const again = await downloadPicture(url);
    expect(first).toEqual({ base64: '/9j/4AAQSkZJRgABAQ', mimeType: 'image/jpeg' });
    expect(again).toEqual(first);
    expect(mockDownloads).toEqual([url]);
  });

  test('a failed download gives undefined', async () => {
    expect(await downloadPicture('https://img.test/missing.png')).toBeUndefined();
  });
});

describe('shareContent (Android)', () => {
  test.each([
    [{ success: true }, 'shared'],
    [{ success: false, dismissedAction: true }, 'dismissed'],
  ])('an answer %p is %p', async (answer, outcome) => {
    open.mockResolvedValueOnce(answer);
    expect(
      await shareContent({
        type: 'text/plain',
        title: 'T',
        message: 'M',
        urls: ['data:a', 'data:b'],
      }),
    ).toBe(outcome);
    // With failOnCancel false a closed sheet resolves with dismissedAction; a rejection would end
    // in the catch and be reported as "failed".
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'text/plain',
        message: 'M',
        urls: ['data:a', 'data:b'],
        failOnCancel: false,
      }),
    );
  });

  test('a share sheet that cannot open is a failure', async () => {
    open.mockRejectedValueOnce(new Error('no activity'));
    expect(await shareContent({ title: 'T', message: 'M' })).toBe('failed');
  });
});
