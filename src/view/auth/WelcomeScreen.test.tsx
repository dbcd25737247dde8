/*
 * Checks the guest gate: its two buttons, its back arrow, and the flag in AppGlobals that it sets
 * when built and clears when a member is signed in. Focus does not come from a real navigator; a
 * helper emits the event on the fake navigation. The session is simulated by writing its stored
 * form to Storage before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import WelcomeScreen from './WelcomeScreen';
import { fakeNavigation } from '@/test/navigation';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { resetStores } from '@/test/helpers';

beforeEach(resetStores);

/**
 * The focus listener works asynchronously. Awaiting a storage read inside act gives its session
 * check time to proceed before the assertions.
 */
async function focus(navigation: ReturnType<typeof fakeNavigation>) {
  await act(async () => {
    navigation.emit('didFocus');
    await Storage.getItem('bvo_key');
  });
}

describe('WelcomeScreen', () => {
  test('building the gate sets goBackFromWelcome; its buttons open registration and sign-in', () => {
    AppGlobals.goBackFromWelcome = false;
    const navigation = fakeNavigation();
    render(<WelcomeScreen navigation={navigation} />);
    expect(AppGlobals.goBackFromWelcome).toBe(true);
    expect(screen.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(navigation.navigate.mock.calls).toEqual([['register'], ['login']]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The guest and the missing session must both leave the gate open; only the member row expects
  // it to close.
  test.each([
    ['a guest session', 'tok#guest1#AppGuest', false],
    ['no session', null, false],
    ["a member's session", 'tok#budi#Budi Santoso', true],
  ])('on focus with %s it closes itself: %p', async (_case, stored, closes) => {
    if (stored) await Storage.setItem('bvo_key', stored);
    const navigation = fakeNavigation();
    render(<WelcomeScreen navigation={navigation} />);
    await focus(navigation);
    // For the rows that expect no call this passes on the first poll, so they rely on the wait
    // inside the focus helper to catch an unwanted one.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0));
    // The flag follows the outcome: still true while the gate stays, false once it has closed
    // itself.
    expect(AppGlobals.goBackFromWelcome).toBe(!closes);
  });

  test('a re-render does not set the flag again once the tab screen has cleared it', () => {
    const navigation = fakeNavigation();
    const { rerender } = render(<WelcomeScreen navigation={navigation} />);
    // Stands in for the tab screen's clearing. A rerender keeps the component's state, so the code
    // that runs once at building must not run again.
    AppGlobals.goBackFromWelcome = false;
    rerender(<WelcomeScreen navigation={navigation} />);
    expect(AppGlobals.goBackFromWelcome).toBe(false);
  });
});
