// A start that restores a stored session: its user name is set for the token request before
// the root is drawn, yet that account has opened no screens, so the guest who is signed in
// when the session turns out to have expired closes nothing (the sign-in stays in front).
import { announceAccountChange } from '@/state/accountChanges';
import { AppGlobals } from '@/state/AppGlobals';

import { followAccountChanges } from './accountScreens';

jest.mock('@/config/navigation', () => ({ resetTabStacks: jest.fn() }));
const { resetTabStacks } = jest.requireMock('@/config/navigation');

afterEach(() => {
  resetTabStacks.mockClear();
  AppGlobals.usernameAcc = undefined;
  AppGlobals.nameAcc = undefined;
});

test.each([
  ['a session being restored holds no screens', undefined, 0],
  ['a member taken on before the root was drawn holds them', 'Budi Santoso', 1],
])('%s', (_case, nameAcc, resets) => {
  AppGlobals.usernameAcc = 'budi';
  AppGlobals.nameAcc = nameAcc;
  const stop = followAccountChanges();
  AppGlobals.usernameAcc = 'guest-123';
  AppGlobals.nameAcc = 'AppGuest';
  announceAccountChange();
  stop();
  expect(resetTabStacks).toHaveBeenCalledTimes(resets);
});
