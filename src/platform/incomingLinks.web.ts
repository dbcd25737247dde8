// In the browser the page address plays the part of the start link; an address with no path
// is no link. No other links arrive while the page runs.
export async function initialLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const { pathname, href } = window.location;
  return pathname === '' || pathname === '/' ? null : href;
}

export function subscribeLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}
