// The share sheet (Android): react-native-share sends a message with one or several pictures,
// each a data URL from the picture download.
import Share from 'react-native-share';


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

export { downloadPicture } from './pictureDownload';
