// Incoming links: the link that started the client and the ones that arrive while it runs.
import * as Linking from 'expo-linking';

export async function initialLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    console.log('links: the start link could not be read');
    return null;
  }
}

export function subscribeLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
