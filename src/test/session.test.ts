// The test sign-in must leave what a real password sign-in leaves, or screen tests would pass
// against an account state the app never has.
import { AccountSession, adoptPasswordSignIn, parseSessionString } from '@/api/AccountSession';
import { Storage } from '@/platform/storage';
import { AppGlobals } from '@/state/AppGlobals';
import { resetStores, useDemoBackEnd } from './helpers';
import { signInAs, signInAsGuest } from './session';

const AccountFields = [
  'accountID',
  'usernameAcc',
  'nameAcc',
  'emailAcc',
  'phoneAcc',
  'referralCodeAcc',
  'discountReferral',
  'accountType',
  'accountStatus',
  'refresh',
] as const;

/**
 * Reduces what a sign-in leaves in AppGlobals and storage to a comparable value: the session's
 * token is left out and the two stored tokens count only as present or not, so two sign-ins can
 * match without issuing equal tokens.
 */
async function signedInState() {
  const session = parseSessionString(await Storage.getItem('bvo_key'));
  return {
    fields: Object.fromEntries(AccountFields.map((name) => [name, AppGlobals[name]])),
    session: session && { username: session.username, name: session.name },
    tokens: [await Storage.getItem('access_token'), await Storage.getItem('refresh_token')].map(
      (token) => typeof token === 'string' && token.length > 0,
    ),
  };
}

beforeEach(resetStores);

test.each(['budi', 'dewi', 'rina'])(
  '%s: the same account state as a password sign-in',
  async (name) => {
    useDemoBackEnd();
    await new AccountSession(name).login('belavo123', (data) => adoptPasswordSignIn(data, false));
    // Read only for the wait: it queues behind the adoption's unawaited writes, so the snapshot
    // below sees them.
    await Storage.getItem('bvo_key');
    const real = await signedInState();
    // Clears the first sign-in's fields and keys; otherwise signInAs could write nothing and still
    // match.
    await resetStores();
    useDemoBackEnd();

    const account = await signInAs(name);
    expect(await signedInState()).toEqual(real);
    expect(account.username).toBe(name);
    expect(await Storage.getItem('guest_key')).toBeNull();
  },
);

test('a member signed in after a guest keeps that guest under guest_key', async () => {
  useDemoBackEnd();
  // withGuest stores a guest under guest_key before budi is adopted, so the stored guest and the
  // member's fields can both be checked.
  await signInAs('budi', { withGuest: true });
  const guest = parseSessionString(await Storage.getItem('guest_key'));
  expect(guest).toMatchObject({ name: 'AppGuest', username: expect.stringMatching(/^guest/) });
  expect(AppGlobals.usernameAcc).toBe('budi');
});

test('a guest is held as a guest session', async () => {
  useDemoBackEnd();
  const guest = await signInAsGuest();
  expect(parseSessionString(await Storage.getItem('bvo_key'))).toMatchObject({
    username: guest.username,
    name: 'AppGuest',
  });
  expect(AppGlobals.accountID).toBe(guest.account_id);
});

// The lookup throws before anything is adopted, so a mistyped name fails at once instead of
// leaving a test running signed out.
test('an account that is not seeded is a fault of the test', async () => {
  await expect(signInAs('nobody')).rejects.toThrow('no seeded account nobody');
});
