// Opening outside links (the store page, the partner site, ...).
import * as Linking from 'expo-linking';

export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    console.log('links: could not open an outside link');
    return false;
  }
}
