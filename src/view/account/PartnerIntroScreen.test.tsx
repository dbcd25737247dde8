/*
 * Checks the partner intro screen on two levels: the address builders as plain functions, then the
 * rendered screen pressed through as a user would. The web view is replaced by a plain View, so
 * the test reads the address handed to it and loads no page. The screen test follows one path:
 * join, open the modal, close it by hardware back, reopen it and close it by the arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import PartnerIntroScreen, { partnerMainPageUrl, tilePictureUrl } from './PartnerIntroScreen';
import { fakeNavigation } from '@/test/navigation';
import { AppGlobals } from '@/state/AppGlobals';
import { PartnerSiteUrl } from '@/config/settings';
import { resetStores } from '@/test/helpers';

// the native web view has no module under Jest; the page address is what matters here
jest.mock('@/platform/webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch react-native itself.
  const { View } = jest.requireActual('react-native');
  return { WebPage: (props: { uri: string; testID?: string }) => <View {...props} /> };
});

beforeEach(async () => {
  await resetStores();
});

const site = PartnerSiteUrl.replace(/\/+$/, '');

// Reserved characters in a name must stay inside one path segment; a missing name leaves that
// segment empty, hence the double slash.
test.each([
  ['budi', `${site}/budi/main-page`],
  ['a/b?c#d', `${site}/a%2Fb%3Fc%23d/main-page`],
  [undefined, `${site}//main-page`],
])('the partner page of user %s stays under the partner site', (username, url) => {
  expect(partnerMainPageUrl(username)).toBe(url);
});

test('the tiles come from the static pictures', () => {
  expect(tilePictureUrl('no_risk.png')).toMatch(/[^/]\/resource\/partner\/mainPage\/no_risk\.png$/);
});

test('the intro leads to the packages and shows the partner page in a modal', () => {
  // Set before the press below, because the screen reads the name when the page is opened.
  AppGlobals.usernameAcc = 'budi';
  const navigation = fakeNavigation();
  render(<PartnerIntroScreen navigation={navigation as never} />);
  expect(screen.getByText('Gabung Bisnis Online Gampang')).toBeTruthy();
  expect(screen.getByText('#BelavoinAja')).toBeTruthy();
  for (const caption of [
    'Bebas Resiko',
    'Dapat Pelatihan',
    'Peluang Pasar Luas',
    'Tanpa Stok & Kirim',
  ]) {
    expect(screen.getByText(caption)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Gabung Sekarang'));
  expect(navigation.navigate).toHaveBeenCalledWith('topupPartnerPoint');

  fireEvent.press(screen.getByText('Pelajari lebih lanjut'));
  expect(screen.getByText('Become Partner')).toBeTruthy();
  expect(screen.getByTestId('partner-page-web').props.uri).toBe(`${site}/budi/main-page`);
  // the hardware back closes the modal, not the screen
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId('partner-page-web')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Pelajari lebih lanjut'));
  fireEvent.press(screen.getByTestId('partner-page-back'));
  expect(screen.queryByTestId('partner-page-web')).toBeNull();
});
