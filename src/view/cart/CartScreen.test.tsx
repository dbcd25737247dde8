/*
 * Renders the cart with a fake navigation object and checks its rows, ticks, totals, requests and
 * jumps. The first group works against the demo back end as a signed-in user, so lines are added
 * through the real client before the cart is shown. The other groups queue exact replies to reach
 * refusals, lost connections and malformed data, and there the order of the queue must match the
 * order of the cart's requests. Emitting didFocus is what starts a load, and a second emit stands
 * for coming back to the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import CartScreen from './CartScreen';
import { UnusableAnswers, okAnswer, panelTextAfter } from '@/test/badAnswers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { ApiClient } from '@/api/ApiClient';
import { LoadFailedText } from '@/components/LoadFailed';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { deferred } from '@/test/async';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

const { showToast } = jest.requireMock('@/platform/toast');

// product 1 has variants (1003, 1004) and is sold at 169000; product 13 has none (233000)
async function addLine(productId: number, attributeId: number | null, qty = 1) {
  // Sends the line under AppGlobals.usernameAcc, so signing in has to come first. The check on the
  // code below makes a failed setup stop here instead of showing up later as a row that never
  // appears.
  const reply = await new ApiClient().apiHandler('/carts', 'POST', {
    product_id: productId,
    attribute_id: attributeId,
    qty,
    username: AppGlobals.usernameAcc,
  });
  expect(reply?.response_code).toBe('000');
}

/**
 * Renders and then emits the first focus by hand. A test can emit on the returned object again to
 * make the cart reload.
 */
async function showCart() {
  const navigation = fakeNavigation();
  render(<CartScreen navigation={navigation as never} />);
  await act(async () => navigation.emit('didFocus'));
  return navigation;
}

const total = () => screen.getByTestId('cart-total').props.children;
/**
 * Row keys are product ID and attribute ID joined by a dash, with 0 for a line without a variant:
 * product 13 is '13-0', and variant 1003 of product 1 is '1-1003'.
 */
const lineTotal = (key: string) => screen.getByTestId(`cart-line-total-${key}`).props.children;
const isTicked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
/**
 * Fires the picker's change event with value and index. Quantities start at 1 and indexes at 0, so
 * a quantity of 5 is sent with index 4.
 */
const pickQty = (key: string, qty: number) =>
  fireEvent(screen.getByTestId(`cart-qty-${key}`), 'onValueChange', qty, qty - 1);

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('with the demo back end', () => {
  let sent: ReturnType<typeof useDemoBackEnd>;
  beforeEach(async () => {
    // The back end must be in place before signInAs, so that requests made while signing in have
    // something to answer them.
    sent = useDemoBackEnd();
    await signInAs('budi');
  });

  test('ticks and select-all drive the total; the server selection is what a load shows', async () => {
    await addLine(1, 1003);
    await addLine(13, null, 2);
    await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-13-0')).toBeTruthy());
    // Counts lines, not pieces: one piece of product 1 and two of product 13 give 2, not 3.
    expect(AppGlobals.cartCount).toBe(2);
    expect(total()).toBe('Rp 0');
    expect(isTicked('cart-select-all')).toBe(false);

    fireEvent.press(screen.getByTestId('cart-check-13-0'));
    // The line counts with its quantity: 2 × 233.000 = 466.000. One ticked row of two leaves
    // select-all unticked.
    expect(total()).toBe('Rp 466.000');
    expect(isTicked('cart-select-all')).toBe(false);

    fireEvent.press(screen.getByTestId('cart-select-all'));
    // From a mixed state select-all ticks the remaining rows and does not clear the ticked one:
    // 466.000 + 169.000 = 635.000.
    expect(total()).toBe('Rp 635.000');
    expect(isTicked('cart-select-all')).toBe(true);
    expect(isTicked('cart-check-1-1003')).toBe(true);

    fireEvent.press(screen.getByTestId('cart-select-all'));
    expect(total()).toBe('Rp 0');
    expect(isTicked('cart-check-13-0')).toBe(false);
    // ticking sends nothing
    expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(0);
  });

  test('a screen reader finds each row by its product: tick with its state, quantity, picture, remove', async () => {
    await addLine(13, null, 2);
    await showCart();
    const name = 'Parfum Playboy VIP 100 ml';
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy(),
    );
    expect(
      screen.getByRole('checkbox', { name: 'Pilih Semua Transaksi', checked: false }),
    ).toBeTruthy();

    // This is the cart's single row, so ticking it makes the selection complete and select-all
    // must report itself checked too.
    fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Pilih Semua Transaksi', checked: true }),
    ).toBeTruthy();

    // Finding the picker by its spoken label and then comparing its test ID proves that the label
    // sits on the right control.
    expect(screen.getByLabelText(`Jumlah ${name}`).props.testID).toBe('cart-qty-13-0');
    expect(screen.getByRole('image', { name })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus produk' }).props.testID).toBe(
      'cart-remove-13-0',
    );
  });

  test('a quantity change moves the total for a ticked row only', async () => {
    await addLine(1, 1003);
    await addLine(13, null, 4);
    await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-13-0')).toBeTruthy());
    // The price shown is for one piece, although the line holds four and comes to 932.000.
    expect(screen.getByText('Rp 233.000 / Pcs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-check-1-1003'));
    expect(total()).toBe('Rp 169.000');

    // unticked row: its line total changes, the total does not
    await act(async () => pickQty('13-0', 2));
    // 2 × 233.000 = 466.000 for the line, while the total stays at the 169.000 of the ticked row.
    await waitFor(() => expect(lineTotal('13-0')).toBe('Rp 466.000'));
    expect(total()).toBe('Rp 169.000');

    // ticked row: the total moves by the line's difference
    await act(async () => pickQty('1-1003', 3));
    // Going from one piece to three adds 338.000 to the total: 169.000 + 338.000 = 507.000, which
    // equals the line total because no other row is ticked.
    await waitFor(() => expect(total()).toBe('Rp 507.000'));
    expect(lineTotal('1-1003')).toBe('Rp 507.000');
  });

  test('two variants of one product are two rows, each changed and removed on its own', async () => {
    await addLine(1, 1003);
    await addLine(1, 1004);
    await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-1-1004')).toBeTruthy());
    expect(screen.getByTestId('cart-row-1-1003')).toBeTruthy();

    await act(async () => pickQty('1-1004', 5));
    // 5 × 169.000 = 845.000. The other variant keeps its single piece, so a change matched on the
    // product ID alone would fail on the next line.
    await waitFor(() => expect(lineTotal('1-1004')).toBe('Rp 845.000'));
    expect(lineTotal('1-1003')).toBe('Rp 169.000');
    const patch = sent.find((request) => request.method === 'PATCH');
    // The change names product and variant together, since the product ID by itself fits both
    // rows.
    expect(envelopeOf({ body: patch?.body }).data).toEqual({
      product_id: 1,
      attribute_id: 1004,
      qty: 5,
    });

    await act(async () => fireEvent.press(screen.getByTestId('cart-remove-1-1003')));
    await waitFor(() => expect(screen.queryByTestId('cart-row-1-1003')).toBeNull());
    expect(screen.getByTestId('cart-row-1-1004')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Produk Berhasil di Hapus', 'short');
  });

  test('removing the last line shows the empty cart and clears the badge count', async () => {
    await addLine(13, null);
    await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-13-0')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('cart-remove-13-0')));
    await waitFor(() => expect(screen.getByText('Ayo Mulai Belanja !')).toBeTruthy());
    // The count behind the badge must follow the removal straight away, without another focus.
    expect(AppGlobals.cartCount).toBe(0);
  });

  test('proceeding sends the ticked lines in row order once, however fast it is tapped', async () => {
    await addLine(1, 1003);
    await addLine(13, null);
    await addLine(1, 1004);
    const navigation = await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-1-1004')).toBeTruthy());
    // Ticked in the reverse of their row order, with an unticked line of product 13 between them.
    // The request must still list 1003 before 1004 and leave product 13 out.
    fireEvent.press(screen.getByTestId('cart-check-1-1004'));
    fireEvent.press(screen.getByTestId('cart-check-1-1003'));
    // Three presses in one act can all run before React renders the busy state, so the guard
    // against sending twice cannot depend on the button looking disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-proceed'));
      fireEvent.press(screen.getByTestId('cart-proceed'));
      fireEvent.press(screen.getByTestId('cart-proceed'));
    });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('checkout'));
    const puts = sent.filter((request) => request.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(envelopeOf({ body: puts[0].body }).data).toEqual([
      { product_id: 1, attribute_id: 1003 },
      { product_id: 1, attribute_id: 1004 },
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('proceeding with nothing ticked sends nothing', async () => {
    await addLine(13, null);
    await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-13-0')).toBeTruthy());
    // With no row ticked the press ends in a toast, before a request is made.
    await act(async () => fireEvent.press(screen.getByTestId('cart-proceed')));
    expect(showToast).toHaveBeenCalledWith('Anda Belum Memilih Barang Untuk Dibeli', 'short');
    expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(0);
  });

  test('a guest is sent to the gate, nothing is sent, and the next focus frees the button', async () => {
    await addLine(13, null);
    // Written after the line was added, so the setup still runs as the signed-in user and the cart
    // then meets a stored guest session.
    await Storage.setItem('bvo_key', 'session#guest123#AppGuest');
    const navigation = await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-13-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cart-check-13-0'));
    await act(async () => fireEvent.press(screen.getByTestId('cart-proceed')));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('welcome'));
    // The button stays busy after the jump, which keeps further taps from opening the gate twice.
    // The next focus is what releases it, so a guest who comes back can try again.
    expect(screen.getByTestId('cart-proceed').props.accessibilityState.busy).toBe(true);
    expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(0);
    await act(async () => navigation.emit('didFocus'));
    expect(screen.getByTestId('cart-proceed').props.accessibilityState.busy).toBe(false);
  });
});

describe('with replies of our own', () => {
  // Four pieces for 200.000 give 50.000 per piece, so a unit price and a line total cannot be
  // confused in the assertions. The status decides whether the row arrives ticked; the tests here
  // use 2, which does.
  const line = (status: number) => ({
    product_id: 5,
    attribute_id: 1062,
    product_name: 'Kaos Polo Anak',
    qty: 4,
    total_price: 200000,
    image_name: 'a.png',
    status,
  });
  const answer = (data: unknown, code = '000', message = 'pesan') => ({
    body: { response_code: code, response_message: message, data },
  });
  const balance = answer({ koinvo_balance: 75000 });

  test('lines marked selected on the server arrive ticked, with the unit price per piece', async () => {
    // With a user name set the cart also asks for the wallet balance, so the queue needs that
    // second reply behind the lines.
    AppGlobals.usernameAcc = 'budi';
    useFakeFetch([answer([line(2)]), balance]);
    await showCart();
    await waitFor(() => expect(screen.getByText('Rp 50.000 / Pcs')).toBeTruthy());
    // Nothing was pressed: the single row arrives ticked, so select-all is on and the total starts
    // at 200.000 instead of 0.
    expect(isTicked('cart-select-all')).toBe(true);
    expect(total()).toBe('Rp 200.000');
    await waitFor(() =>
      expect(screen.getByText(/Saldo Belavo Cash Anda saat ini 75.000/)).toBeTruthy(),
    );
  });

  test('a refused quantity change shows the server text and keeps the old quantity', async () => {
    // No user name is set here, so no balance is requested and the second reply goes to the
    // quantity change.
    useFakeFetch([answer([line(2)]), answer(null, '400', 'Stok tidak cukup')]);
    await showCart();
    await waitFor(() => expect(screen.getByText('Rp 50.000 / Pcs')).toBeTruthy());
    await act(async () => pickQty('5-1062', 9));
    expect(showToast).toHaveBeenCalledWith('Stok tidak cukup', 'short');
    // Index 3 is quantity 4, the value from before the refused change to 9.
    expect(screen.getByTestId('cart-qty-5-1062').props.selectedIndex).toBe(3);
    expect(lineTotal('5-1062')).toBe('Rp 200.000');
  });

  test('a refused load keeps what was shown; an unanswered proceed frees the button', async () => {
    // The three entries answer the first load, the reload on the second focus, and the request
    // made by proceeding, which gets no reply.
    useFakeFetch([answer([line(2)]), answer(null, '500'), new Error('offline')]);
    // A stored session of a named user lets proceeding get as far as its request; a guest would be
    // sent to the gate first.
    await Storage.setItem('bvo_key', 'session#budi#Budi Santoso');
    const navigation = await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-5-1062')).toBeTruthy());
    await act(async () => navigation.emit('didFocus'));
    expect(showToast).toHaveBeenCalledWith(
      'Gagal Mengambil Data,Silahkan Coba Beberapa Saat Lagi',
      'short',
    );
    expect(screen.getByTestId('cart-row-5-1062')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cart-proceed')));
    await waitFor(() =>
      expect(screen.getByTestId('cart-proceed').props.accessibilityState.busy).toBe(false),
    );
    // Without an answer the cart must not move on to checkout, even though the button is free
    // again.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a load that is running or failed is never shown as an empty cart', () => {
  const LoadFailedToast = 'Gagal Mengambil Data,Silahkan Coba Beberapa Saat Lagi';
  const line = {
    product_id: 5,
    attribute_id: 1062,
    product_name: 'Kaos Polo Anak',
    qty: 1,
    total_price: 50000,
    image_name: 'a.png',
    status: 2,
  };
  // Checks that neither the empty-cart text nor the payment bar with its total is on screen, since
  // both would claim knowledge of a cart that has not been read.
  const nothingOfTheCart = () => {
    expect(screen.queryByText('Keranjang Kosong')).toBeNull();
    expect(screen.queryByText('Lanjutkan Pembayaran')).toBeNull();
    expect(screen.queryByTestId('cart-total')).toBeNull();
  };

  test('while the first load runs the cart says it is loading', async () => {
    // A reply that the test resolves itself holds the first load open for as long as the loading
    // view is being checked.
    const reply = deferred<Response>();
    global.fetch = jest.fn(() => reply.promise) as unknown as typeof fetch;
    await showCart();
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    nothingOfTheCart();
    // A success with null data is a real answer meaning "no lines", so this is the point where the
    // empty-cart text may appear.
    await act(async () => reply.resolve(new Response(JSON.stringify(okAnswer(null).body))));
    await waitFor(() => expect(screen.getByText('Keranjang Kosong')).toBeTruthy());
  });

  // The third entry of a case selects the toast expected below. In the null-line case a good line
  // stands beside the bad one, and the load still counts as failed: rows are not shown in part.
  test.each([
    ...UnusableAnswers,
    ['a refusal', { body: { response_code: '500', response_message: 'x', data: null } }, 'refused'],
    ['a null line', okAnswer([line, null]), 'noAnswer'],
    ['a price as an object', okAnswer([{ ...line, total_price: { rp: 1 } }]), 'noAnswer'],
  ] as const)(
    '%s: the failed-load panel, and "Coba Lagi" loads again',
    async (_case, reply, kind) => {
      // no user name is set: the wallet balance is not asked for
      useFakeFetch([reply, okAnswer([line])]);
      await showCart();
      // a refusal in the server's words, anything else as a connection to check
      await waitFor(() => expect(screen.getByText(panelTextAfter(reply))).toBeTruthy());
      nothingOfTheCart();
      // an expired session has the client's own message; every other failure the cart's
      if (kind === 'expired') expect(showToast).not.toHaveBeenCalledWith(LoadFailedToast, 'short');
      else expect(showToast).toHaveBeenCalledWith(LoadFailedToast, 'short');

      // The retry takes the second queued reply, so the same mounted cart must recover without a
      // new focus.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
      await waitFor(() => expect(screen.getByTestId('cart-row-5-1062')).toBeTruthy());
      // The reloaded line has status 2 and so arrives ticked, which puts its 50.000 in the total
      // at once.
      expect(screen.getByTestId('cart-total').props.children).toBe('Rp 50.000');
      expect(screen.queryByText(panelTextAfter(reply))).toBeNull();
    },
  );

  test('a reload that fails after rows were shown keeps them and says so', async () => {
    useFakeFetch([okAnswer([line]), new Error('offline')]);
    const navigation = await showCart();
    await waitFor(() => expect(screen.getByTestId('cart-row-5-1062')).toBeTruthy());
    await act(async () => navigation.emit('didFocus'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(LoadFailedToast, 'short'));
    expect(screen.getByTestId('cart-row-5-1062')).toBeTruthy();
    // The panel belongs to a cart that has nothing to show. Once rows are there, a failed reload
    // is reported by the toast alone.
    expect(screen.queryByText(LoadFailedText)).toBeNull();
  });
});
