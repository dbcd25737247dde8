/*
 * Runs the picture cache on a fake download that counts its calls, so the count tells whether a
 * picture was kept or fetched again.
 */
import { KeptPictures, pictureCache } from './PictureCache';

const picture = { base64: 'iVBORw0KGgo', mimeType: 'image/png' };
const url = (n: number) => `https://img.test/${n}.png`;

function counted(fails: string[] = []) {
  // A failure here is a download that resolves to undefined, not one that rejects.
  const download = jest.fn(async (address: string) =>
    fails.includes(address) ? undefined : picture,
  );
  return { download, get: pictureCache(download) };
}

test('a kept picture is downloaded once, also when asked for twice at the same time', async () => {
  const { download, get } = counted();
  // Both asks start before the first download has resolved, so the second must join the pending
  // one.
  await Promise.all([get(url(1)), get(url(1))]);
  expect(await get(url(1))).toEqual(picture);
  expect(download).toHaveBeenCalledTimes(1);
});

test(`only the ${KeptPictures} pictures used last are kept`, async () => {
  const { download, get } = counted();
  for (let n = 1; n <= KeptPictures; n++) await get(url(n));
  // using the first again makes the second the one used longest ago
  await get(url(1));
  await get(url(KeptPictures + 1));
  expect(download).toHaveBeenCalledTimes(KeptPictures + 1);

  await get(url(1));
  expect(download).toHaveBeenCalledTimes(KeptPictures + 1);
  // Picture 2 made room for the newest one, so asking for it costs one more download.
  await get(url(2));
  expect(download).toHaveBeenCalledTimes(KeptPictures + 2);
});

test('a failed download is not kept: the next ask downloads again', async () => {
  const { download, get } = counted([url(1)]);
  expect(await get(url(1))).toBeUndefined();
  await get(url(1));
  expect(download).toHaveBeenCalledTimes(2);
});
