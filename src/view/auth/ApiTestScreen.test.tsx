/*
 * Checks the developer screen's two behaviours apart: what a focus does when no developer tokens
 * are configured, and what a press on the button asks for and shows. The first test holds only
 * while the token settings are not both filled in; the second answers the press with one prepared
 * reply and reads the request back from `sent`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ApiTestScreen from './ApiTestScreen';
import { fakeNavigation } from '@/test/navigation';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { envelopeOf, resetStores, useFakeFetch } from '@/test/helpers';

beforeEach(resetStores);

describe('ApiTestScreen', () => {
  test('without developer tokens it says so and leaves the stored tokens alone', async () => {
    await Storage.setItem('access_token', 'stored-access');
    const navigation = fakeNavigation();
    render(<ApiTestScreen navigation={navigation} />);
    // Rendering alone touches no tokens: the screen's token code runs in its didFocus listener, so
    // the event has to be emitted.
    navigation.emit('didFocus');
    expect(
      screen.getByText(/DeveloperAccessToken dan DeveloperRefreshToken belum diisi/),
    ).toBeTruthy();
    expect(await Storage.getItem('access_token')).toBe('stored-access');
  });

  // The "001" row carries a balance of 9 on purpose: the empty text then shows that the response
  // code decides, not a missing value.
  test.each([
    [{ response_code: '000', response_message: '', data: { koinvo_balance: 125000 } }, '125000'],
    [{ response_code: '001', response_message: '', data: { koinvo_balance: 9 } }, ''],
  ])('"TEST BUTTON" asks for the balance and shows it on "000"', async (reply, shown) => {
    AppGlobals.usernameAcc = 'budi';
    const sent = useFakeFetch([{ body: reply }]);
    render(<ApiTestScreen navigation={fakeNavigation()} />);
    expect(screen.getByText('Layanan Lainnya')).toBeTruthy();
    fireEvent.press(screen.getByText('TEST BUTTON'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toMatch(/\/koinvo\/get$/);
    expect(envelopeOf(sent[0].init).data).toEqual({ username: 'budi' });
    await waitFor(() => expect(screen.getByTestId('api-test-balance').props.children).toBe(shown));
  });
});
