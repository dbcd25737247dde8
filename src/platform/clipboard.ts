// Copying texts; expo-clipboard uses the system clipboard on Android and the browser's on the web.
// The library is loaded on the first copy: no screen of the first view copies anything.

export async function copyText(text: string): Promise<boolean> {
  try {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
    return true;
  } catch {
    console.log('clipboard: copy failed');
    return false;
  }
}
