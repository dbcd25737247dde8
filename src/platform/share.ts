// The share sheet and the picture download that feeds it (Android). react-native-share sends a
// message with one or several pictures; the pictures are downloaded once into the cache folder
// and read back as Base64.
import { Directory, File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { pictureCache } from '@/lib/PictureCache';
import { mimeTypeOfBase64, type PictureData } from '@/lib/PictureData';

export interface ShareContent {
  /** "text/plain" for the catalogue's texts with pictures. */
  type?: string;
  title: string;
  message: string;
  /** One picture (a data URL) or a link. */
  url?: string;
  /** Several pictures (data URLs). */
  urls?: string[];
  /** The title of the app chooser. */
  dialogTitle?: string;
}

/**
 * shared: handed to an app; dismissed: the sheet was closed; copied: no share sheet here, the
 * message went to the clipboard; failed: the sheet could not be opened.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.open({
      type: content.type,
      title: content.dialogTitle ?? content.title,
      subject: content.title,
      message: content.message,
      url: content.url,
      urls: content.urls && content.urls.length > 0 ? content.urls : undefined,
      failOnCancel: false,
    });
    return result.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    console.log('share: the share sheet could not be opened');
    return 'failed';
  }
}

function cacheName(url: string): string {
  let h = 5381;
  for (let i = 0; i < url.length; i++) h = ((h << 5) + h + url.charCodeAt(i)) >>> 0;
  return `${h.toString(36)}-${url.length}`;
}

async function download(url: string): Promise<PictureData | undefined> {
  try {
    const folder = new Directory(Paths.cache, 'shared-pictures');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, cacheName(url));
    // the download cache: a picture already fetched is read from the cache folder
    if (!file.exists) await File.downloadFileAsync(url, file, { idempotent: true });
    const base64 = await file.base64();
    return { base64, mimeType: mimeTypeOfBase64(base64, file.type ?? undefined) };
  } catch {
    console.log('share: a picture could not be downloaded');
    return undefined;
  }
}

/** Downloads a picture and reads it as Base64; undefined when that fails. */
export const downloadPicture = pictureCache(download);
