// Signs a seeded demo member in the way the app holds a session, against the in-process demo
// back end; each area's test set-up adds the account fields its screens read.
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { findAccountByUsername, type DemoAccount } from '../../server/accounts';
import { signToken } from '../../server/tokens';

export async function signInSeeded(
  username: string,
  { sessionString = true }: { sessionString?: boolean } = {},
): Promise<DemoAccount> {
  const account = findAccountByUsername(username);
  if (!account) throw new Error(`no seeded account ${username}`);
  await Storage.setItem('access_token', signToken(account.account_id, 'access'));
  if (sessionString) {
    await Storage.setItem('bvo_key', `session#${account.username}#${account.name}`);
  }
  AppGlobals.token = 'session';
  AppGlobals.usernameAcc = account.username;
  AppGlobals.accountID = account.account_id;
  return account;
}
