// The browser has no keystore: the web preview keeps credentials in the page's own
// localStorage (same-origin only). The README says so plainly.
function store(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return store()?.getItem(`secure:${key}`) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  store()?.setItem(`secure:${key}`, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  store()?.removeItem(`secure:${key}`);
}
