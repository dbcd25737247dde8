// The browser form of the share module, run directly (Jest resolves the native form by default).
import { dataUrlOf, mimeTypeOfBase64 } from '@/lib/PictureData';
import { downloadPicture, shareContent } from './share.web';

/**
 * The mock that share.web reaches through its own relative import, so the tests can assert on what
 * it was given.
 */
const { copyText } = jest.requireMock('@/platform/clipboard');

const Png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const Jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Replaces the global fetch with one that answers from the table; a URL not in it rejects as a
 * lost network would. Each call installs a new mock with its own count, and returns it for
 * counting requests.
 */
function serve(table: Record<string, { bytes: Uint8Array; type: string; status?: number }>) {
  const fetchMock = jest.fn(async (url: string) => {
    const entry = table[url];
    if (!entry) throw new TypeError('network down');
    // Built anew for each request, because a Response body can be read only once.
    return new Response(entry.bytes as BodyInit, {
      status: entry.status ?? 200,
      headers: { 'Content-Type': entry.type },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * The whole descriptor is kept rather than the value, so that restoring it also brings back a
 * getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: unknown) {
  // Must stay configurable, or the next test and the restore in afterEach could not define it
  // again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  // Clears recorded calls but keeps implementations, so copyText still answers while a later test
  // can assert that it was not called.
  jest.clearAllMocks();
});

describe('downloadPicture (both platforms)', () => {
  test.each([
    ['a PNG served as JPEG', Png, 'image/jpeg', 'image/png'],
    ['a JPEG served as PNG', Jpeg, 'image/png', 'image/jpeg'],
  ])('%s keeps its real type', async (_name, bytes, served, real) => {
    // Each row needs its own URL: downloadPicture keeps its results between tests, and a repeated
    // one would be answered without a fetch.
    const url = `https://pictures.test/${served}/${real}`;
    serve({ [url]: { bytes, type: served } });
    const picture = await downloadPicture(url);
    expect(picture?.mimeType).toBe(real);
    expect(dataUrlOf(picture!)).toBe(
      `data:${real};base64,${Buffer.from(bytes).toString('base64')}`,
    );
  });

  test('a picture is fetched once however often it is asked for', async () => {
    const url = 'https://pictures.test/once.png';
    const fetchMock = serve({ [url]: { bytes: Png, type: 'image/png' } });
    // The first two requests overlap and the third follows their completion, so both a running
    // download and a finished one must be reused.
    const [a, b] = await Promise.all([downloadPicture(url), downloadPicture(url)]);
    await downloadPicture(url);
    expect(a).toEqual(b);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a failed download gives undefined and is tried again next time', async () => {
    const url = 'https://pictures.test/missing.png';
    const fetchMock = serve({ [url]: { bytes: Png, type: 'image/png', status: 404 } });
    expect(await downloadPicture(url)).toBeUndefined();
    await Promise.resolve();
    serve({ [url]: { bytes: Png, type: 'image/png' } });
    expect((await downloadPicture(url))?.mimeType).toBe('image/png');
    // Counts the first mock only: the retry went to the one installed by the second serve.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('shareContent (web)', () => {
  const picture = `data:image/jpeg;base64,${Buffer.from(Jpeg).toString('base64')}`;

  test('without a share sheet the message goes to the clipboard', async () => {
    setNavigator({});
    expect(await shareContent({ title: 'T', message: 'pesan', url: picture })).toBe('copied');
    expect(copyText).toHaveBeenCalledWith('pesan');
  });

  test('with a share sheet the pictures go along as files of their own type', async () => {
    const share = jest.fn(async () => undefined);
    setNavigator({ share, canShare: () => true });
    expect(await shareContent({ title: 'T', message: 'pesan', urls: [picture, picture] })).toBe(
      'shared',
    );
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.text).toBe('pesan');
    expect(data.files?.map((file) => file.type)).toEqual(['image/jpeg', 'image/jpeg']);
    expect(copyText).not.toHaveBeenCalled();
  });

  test('closing the sheet is a dismissal, not a failure', async () => {
    // shareContent recognises a dismissal by the error's name alone; any other name would fall
    // through to the clipboard.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    setNavigator({ share: jest.fn(async () => Promise.reject(abort)) });
    expect(await shareContent({ title: 'T', message: 'pesan' })).toBe('dismissed');
  });
});

describe('mimeTypeOfBase64', () => {
  // The last row matches none of the known beginnings and, with no declared type given, comes out
  // as image/png.
  test.each([
    ['iVBORw0KGgoAAAANSUhEUg', 'image/png'],
    ['/9j/4AAQSkZJRg', 'image/jpeg'],
    ['R0lGODlhAQABAIAAAP', 'image/gif'],
    ['UklGRiQAAABXRUJQVlA4', 'image/webp'],
    ['AAAA', 'image/png'],
  ])('%s is %s', (base64, type) => {
    expect(mimeTypeOfBase64(base64)).toBe(type);
  });
});
