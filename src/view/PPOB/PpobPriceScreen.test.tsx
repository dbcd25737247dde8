import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import PpobPriceScreen, { priceRows } from './PpobPriceScreen';
import { LoadFailedText, RetryTitle } from '@/components/LoadFailed';
import { AppGlobals } from '@/state/AppGlobals';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';

const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Name and amount follow from the id, so price(2, 'Telkomsel') is named P2 and costs 2000; tests
 * set just the provider and the description that matter to them.
 */
const price = (id: number, provider: string, description = '') => ({
  id,
  name: `P${id}`,
  description,
  amount: id * 1000,
  provider_name: provider,
});

/**
 * Returns without waiting, so a test can still see the loading state and the values set on
 * opening.
 */
function open(id: number | string, account_number: string) {
  const navigation = fakeNavigation({ id, account_number });
  render(<PpobPriceScreen navigation={navigation as never} />);
  return navigation;
}

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  useDemoBackEnd();
  await signInAs('budi');
});

describe('package descriptions', () => {
  // The description is carried forward row by row. Row 1 comes before any Telkomsel item and has
  // none; row 2 starts 'zona A', which row 3 keeps in place of its own text; row 4 switches to
  // 'zona B'. Row 5 shows that the provider match is case-sensitive, since its own text is not
  // taken.
  test('for data packages a Telkomsel item carries its description to the rows after it', () => {
    const list = priceRows(3, [
      price(1, 'XL', 'xl info'),
      price(2, 'Telkomsel', 'zona A'),
      price(3, 'XL', 'ignored'),
      price(4, 'Telkomsel', 'zona B'),
      price(5, 'telkomsel', 'lower case is another operator'),
    ]);
    expect(list.rows.map((row) => row.description)).toEqual([
      undefined,
      'zona A',
      'zona A',
      'zona B',
      'zona B',
    ]);
    expect(list.hasPackageInfo).toBe(true);
  });

  // The same Telkomsel item that would give a description under type 3 gives none here, so the
  // type decides and not the provider.
  test.each([1, 2])('type %i rows have none', (type) => {
    const list = priceRows(type, [price(1, 'Telkomsel', 'zona A')]);
    expect(list.rows[0].description).toBeUndefined();
    expect(list.hasPackageInfo).toBe(false);
  });
});

test('opening sets the method label and clears statusBox; a Telkomsel data list sets it', async () => {
  // Both fields start with other values, so the checks right after opening prove that the screen
  // wrote them before the list arrived.
  AppGlobals.statusBox = true;
  AppGlobals.methodName = 'Koinvo';
  open(3, '081234567890');
  expect(AppGlobals.methodName).toBe('Pilih Metode Pembayaran');
  expect(AppGlobals.statusBox).toBe(false);
  expect(await screen.findByText('Telkomsel Paket Data 2GB')).toBeTruthy();
  expect(screen.getByText('Rp 15.000')).toBeTruthy();
  expect(screen.getAllByText('Kuota 2GB berlaku 7 hari').length).toBeGreaterThan(0);
  // True again once the list is in: the flag follows the loaded rows, not the type alone.
  expect(AppGlobals.statusBox).toBe(true);
});

test('a tap chooses the nominal and goes back once, however fast it is repeated', async () => {
  const navigation = open(1, '081234567890');
  const row = await screen.findByTestId('price-1002');
  fireEvent.press(row);
  // Pressed again with no wait between; a second goBack would also close the screen beneath the
  // list.
  fireEvent.press(row);
  // The amount comes from the item's price and not from its name: "Telkomsel 10.000" costs 11500.
  expect(AppGlobals).toMatchObject({
    ppobAmount: 'Telkomsel 10.000',
    idValue: 1002,
    amountOrder: 11500,
    descriptionPackage: 'Info Paket : ',
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('electricity tokens are listed for a meter', async () => {
  open(2, '14234567890');
  expect(await screen.findByText('Token PLN 20.000')).toBeTruthy();
});

test.each([
  [
    'a refusal',
    { body: { response_code: '002', response_message: 'x', data: null } },
    'Silahkan Coba Beberapa Saat Lagi',
    true,
  ],
  [
    'no answer',
    new Error('offline'),
    'Gagal Melakukan Koneksi,Silahkan Coba Beberapa Saat Lagi',
    false,
  ],
  [
    'a broken answer',
    { body: { response_code: '000', response_message: '', data: { prices: [{ id: 'x' }] } } },
    'Gagal Melakukan Koneksi,Silahkan Coba Beberapa Saat Lagi',
    false,
  ],
])('after %s: the toast; back only after a refusal', async (_case, reply, toast, back) => {
  useFakeFetch([reply]);
  const navigation = open(1, '081234567890');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast, 'short'));
  await act(async () => undefined);
  expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  expect(screen.queryByTestId(/^price-/)).toBeNull();
});

test('while the list loads it says so; a list that did not come offers a retry, which loads it', async () => {
  useFakeFetch([new Error('offline')]);
  open(1, '081234567890');
  expect(screen.getByTestId('price-loading')).toBeTruthy();
  expect(await screen.findByText(LoadFailedText)).toBeTruthy();
  // The working back end has to be in place before the retry is pressed, because the press sends
  // the new request.
  useDemoBackEnd();
  fireEvent.press(screen.getByRole('button', { name: RetryTitle }));
  expect(await screen.findByTestId('price-1002')).toBeTruthy();
  expect(screen.queryByText(LoadFailedText)).toBeNull();
});

test('an expired session: no toast of its own and no step back', async () => {
  useFakeFetch([{ body: { response_code: '100005', response_message: 'x', data: null } }]);
  const navigation = open(1, '081234567890');
  await waitFor(() => expect(screen.queryByTestId('price-loading')).toBeNull());
  // The full call list is compared, so a second toast would fail. The session toast also has no
  // 'short' argument, unlike the failure toasts checked above.
  expect(showToast.mock.calls).toEqual([['Sesi anda telah habis silahkan login']]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});
