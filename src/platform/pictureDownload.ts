// The picture download behind the share sheet, the same on Android and in the browser: a picture
// is fetched, read as Base64 and kept in the share cache, so sharing it again downloads nothing.
import { pictureCache } from '@/lib/PictureCache';
import { base64OfBytes, mimeTypeOfBase64, type PictureData } from '@/lib/PictureData';

async function download(url: string): Promise<PictureData | undefined> {
  try {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const base64 = base64OfBytes(bytes);
    const declared = reply.headers.get('Content-Type') ?? undefined;
    return { base64, mimeType: mimeTypeOfBase64(base64, declared) };
  } catch {
    console.log('share: a picture could not be downloaded');
    return undefined;
  }
}

/** Downloads a picture and reads it as Base64; undefined when that fails. */
export const downloadPicture = pictureCache(download);
