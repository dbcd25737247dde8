/*
 * Runs openGateIfGuest against a stored session string and the shared goBackFromWelcome flag, then
 * checks its three effects: the returned stop value, the screen opened and the flag left behind. A
 * table covers single calls, and a last test chains three calls to show how the flag alternates
 * between the gate and Home.
 */
import { openGateIfGuest } from './guestGate';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { resetStores } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';

beforeEach(resetStores);

/**
 * The null entry means that no session is written, which the gate treats like a guest.
 */
const sessions = {
  guest: 'tok#guest1#AppGuest',
  member: 'tok#budi#Budi Santoso',
  none: null,
};

describe('openGateIfGuest', () => {
  test.each([
    // session, tab?, flag before, stops, navigated to, flag after
    ['guest', undefined, false, true, 'welcome', false],
    ['none', undefined, false, true, 'welcome', false],
    ['member', undefined, false, false, undefined, false],
    ['guest', 'Account', false, true, 'welcome', false],
    ['guest', 'Account', true, true, 'Home', false],
    ['none', 'Transaction', false, true, 'welcome', false],
    ['guest', 'Transaction', true, true, 'Home', false],
    ['member', 'Transaction', true, false, undefined, false],
    ['member', 'Account', false, false, undefined, false],
  ] as const)(
    '%s session, tab %p, goBackFromWelcome %p → stops %p, opens %p',
    async (session, tab, flagBefore, stops, opened, flagAfter) => {
      const stored = sessions[session];
      // The session and the flag must both be in place before the call, since the gate reads them
      // while it runs.
      if (stored) await Storage.setItem('bvo_key', stored);
      AppGlobals.goBackFromWelcome = flagBefore;
      const navigation = fakeNavigation();
      expect(await openGateIfGuest(navigation, tab)).toBe(stops);
      if (opened) expect(navigation.navigate).toHaveBeenCalledWith(opened);
      else expect(navigation.navigate).not.toHaveBeenCalled();
      // Without a tab the function neither reads nor writes the flag, so there is nothing to
      // compare in those rows.
      if (tab) expect(AppGlobals.goBackFromWelcome).toBe(flagAfter);
    },
  );

  test('a guest cycle: gate, back to Home, gate again', async () => {
    await Storage.setItem('bvo_key', sessions.guest);
    AppGlobals.goBackFromWelcome = false;
    const navigation = fakeNavigation();
    await openGateIfGuest(navigation, 'Account');
    AppGlobals.goBackFromWelcome = true; // the gate was built
    await openGateIfGuest(navigation, 'Account');
    await openGateIfGuest(navigation, 'Account');
    // The second call used up the flag on its way to Home, so the third finds it false and opens
    // the gate again.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
      'welcome',
      'Home',
      'welcome',
    ]);
  });
});
