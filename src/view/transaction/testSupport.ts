// Test set-up for the Transaction tab: a seeded member signed in against the in-process demo
// back end, and a navigation handle that records what a screen asked for.
import { signInSeeded } from '@/test/session';

export { deferred, settle } from '@/test/async';
export { fakeNavigation } from '@/test/navigation';

export async function signInAs(username: string): Promise<number> {
  return (await signInSeeded(username)).account_id;
}
