// Copying texts; expo-clipboard uses the system clipboard on Android and the browser's on the web.
import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch {
    console.log('clipboard: copy failed');
    return false;
  }
}
