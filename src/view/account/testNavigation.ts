// A recording navigation handle for the account and top-up screen tests.
import { AccountSession, adoptPasswordSignIn, formatSessionString } from '@/api/AccountSession';
import { ApiClient } from '@/api/ApiClient';
import { Storage } from '@/platform/storage';

export { fakeNavigation, type FakeNavigation } from '@/test/navigation';

/** Registers a guest (kept under guest_key) and signs a seeded member in, as a phone would. */
export async function signInMember(username: string): Promise<void> {
  const answer = await new ApiClient().apiHandler<{
    account: { username: string; name: string };
    token: string;
  }>('/accounts/guest', 'POST', {});
  const { account, token } = answer!.data;
  await Storage.setItem(
    'guest_key',
    formatSessionString({ token, username: account.username, name: account.name }),
  );
  await new AccountSession(username).login('belavo123', (data) => adoptPasswordSignIn(data, false));
  // the adoption's writes are not awaited; a read queued after them sees them
  await Storage.getItem('bvo_key');
}

/** The envelope `data` of each request sent to `path` with `method`. */
export function bodiesOf(
  sent: { method: string; path: string; body: string | undefined }[],
  method: string,
  path: string,
): Record<string, unknown>[] {
  return sent
    .filter((request) => request.method === method && request.path === path)
    .map((request) => (request.body ? JSON.parse(request.body).data : undefined));
}
