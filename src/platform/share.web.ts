// The share sheet and the picture download in the browser: the Web Share API where the browser
// has one (with the pictures as files when it can take them), else the message goes to the
// clipboard.
import { parseDataUrl } from '@/lib/PictureData';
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

export { downloadPicture } from './pictureDownload';
