// The share sheet and the picture download in the browser: the Web Share API where the browser
// has one (with the pictures as files when it can take them), else the message goes to the
// clipboard. Pictures are fetched and read as Base64.
import { pictureCache } from '@/lib/PictureCache';
import { base64OfBytes, mimeTypeOfBase64, parseDataUrl, type PictureData } from '@/lib/PictureData';
import { copyText } from './clipboard';

import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

function filesOf(content: ShareContent): File[] {
  const urls = content.urls ?? (content.url ? [content.url] : []);
  const files: File[] = [];
  urls.forEach((url, i) => {
    const parsed = parseDataUrl(url);
    if (!parsed) return;
    const extension = parsed.mimeType.split('/')[1] ?? 'png';
    files.push(
      new File([parsed.bytes as BlobPart], `gambar-${i + 1}.${extension}`, {
        type: parsed.mimeType,
      }),
    );
  });
  return files;
}

export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    const files = filesOf(content);
    const link = content.url && !content.url.startsWith('data:') ? content.url : undefined;
    const data: ShareData = { title: content.title, text: content.message, url: link };
    if (files.length > 0 && nav.canShare?.({ files })) data.files = files;
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      console.log('share: the browser refused to share');
    }
  }
  return (await copyText(content.message)) ? 'copied' : 'failed';
}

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
