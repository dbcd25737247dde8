/*
 * Drives the saved-address list and the edit form through a fake navigation object and checks what
 * they show, send, toast and hand back to checkout. Replies come either from the demo back end,
 * whose requests are recorded in an array, or from a queue of prepared answers taken in order. A
 * list test sets up its replies first, then renders and emits didFocus through showList, because
 * the list reads on focus. The list also shares AppGlobals with the tests, so stores are reset and
 * recorded mock calls dropped before each test runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AddressListScreen from './AddressListScreen';
import EditAddressScreen from './EditAddressScreen';
import {
  SessionExpiredText,
  expireOn,
  envelopeOf,
  resetStores,
  useDemoBackEnd,
  useFakeFetch,
} from '@/test/helpers';
import { savedAddresses } from './testSupport';
import { fakeNavigation } from '@/test/navigation';
import { okAnswer } from '@/test/badAnswers';
import { signInAs } from '@/test/session';
import { AddressService } from '@/api/AddressService';
import { LoadFailedText } from '@/components/LoadFailed';
import { AppGlobals } from '@/state/AppGlobals';
import { deferred, settle } from '@/test/async';

/**
 * requireMock hands back the same mock functions the screens import, so the calls recorded here
 * are the toasts and alerts the screens raised.
 */
const { showToast } = jest.requireMock('@/platform/toast');
const { showAlert } = jest.requireMock('@/platform/alert');
const expiredAnswer = {
  body: { response_code: '100005', response_message: 'Token expired', data: null },
};

/**
 * Caller params are spread last, so a test can replace the defaults. With Address left at null the
 * list has no handed-in address to fall back on when the server lists nothing. The fake navigation
 * is returned so that a test can emit further focuses and inspect the jumps.
 */
async function showList(params: object = {}) {
  const navigation = fakeNavigation({ addAddress: jest.fn(), Address: null, ...params });
  render(<AddressListScreen navigation={navigation as never} />);
  // The async act lets the promises started by the focus run on, but it does not promise that the
  // whole read is finished, so the tests still wait for a row or a call.
  await act(async () => navigation.emit('didFocus'));
  return navigation;
}

beforeEach(async () => {
  await resetStores();
  // clearAllMocks drops recorded calls and keeps implementations. Tests that read
  // showAlert.mock.calls[0] rely on this: index 0 must be the alert of the running test.
  jest.clearAllMocks();
});

describe('the list against the demo back end', () => {
  let sent: ReturnType<typeof useDemoBackEnd>;
  beforeEach(() => {
    sent = useDemoBackEnd();
  });

  test('picking hands the address to checkout, goes back and asks for the method again', async () => {
    await signInAs('rina');
    // Set to a real method first, so that the reset to the "choose a method" text at the end of
    // the test can be told apart from a value that was there all along.
    AppGlobals.methodName = 'Bank BCA';
    const navigation = await showList();
    await waitFor(() => expect(screen.getByTestId('address-1')).toBeTruthy());
    // refresh writes this count after the rows are stored, so it is 2 for the two addresses of
    // this account.
    expect(AppGlobals.addressLength).toBe(2);
    expect(screen.getByText('Kabupaten Sleman,Depok,Caturtunggal')).toBeTruthy();
    // a second tap while the list is leaving hands nothing more to checkout
    fireEvent.press(screen.getByTestId('address-pick-1'));
    // No focus event lies between the two presses, so the handedBack ref set by the first one is
    // still true and this press returns early. Row 1 is therefore the address that checkout gets.
    fireEvent.press(screen.getByTestId('address-pick-0'));
    expect(navigation.params.addAddress).toHaveBeenCalledTimes(1);
    expect(navigation.params.addAddress).toHaveBeenCalledWith(
      expect.objectContaining({ Name: 'Alamat Kantor' }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppGlobals.methodName).toBe('Pilih Metode Pembayaran >');
  });

  test('delete asks first, then removes and reloads; a single address has no "x"', async () => {
    await signInAs('rina');
    await showList();
    await waitFor(() => expect(screen.getByTestId('address-delete-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('address-delete-1'));
    // The arguments are title, message and buttons. The mock opens no dialog, so the test plays
    // the user by calling a button's onPress itself.
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'Hapus Alamat',
      'Apakah Anda Yakin Untuk Menghapus Alamat ?',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['No', 'Yes']);
    // buttons[1] is "Yes". Its handler starts the delete without returning the promise, so act
    // cannot await the delete and the reload behind it; the waitFor below does.
    await act(async () => buttons[1].onPress());
    await waitFor(() => expect(screen.queryByTestId('address-1')).toBeNull());
    expect(
      sent.some((request) => request.method === 'DELETE' && /^\/address\/\d+$/.test(request.path)),
    ).toBe(true);
    expect(showToast).toHaveBeenCalledWith('Alamat Berhasil di Hapus', 'short');
    // Two addresses less one leaves one, and a row gets its delete button just while the list
    // holds more than one.
    expect(screen.queryByTestId('address-delete-0')).toBeNull();
  });

  test('back from the add form with exactly one address picks it by itself', async () => {
    await signInAs('sari');
    const navigation = await showList();
    await waitFor(() => expect(screen.getByTestId('address-0')).toBeTruthy());
    // One address alone is not enough for the automatic pick: goBackFromAdd must be true as well,
    // and mounting the list has just set it to false.
    expect(navigation.params.addAddress).not.toHaveBeenCalled();
    // This has to come after showList, because the list's mount effect would overwrite a value set
    // earlier.
    AppGlobals.goBackFromAdd = true; // set by the add form
    // The second focus reads the list again, finds a count of 1 together with the raised flag, and
    // runs the same pickAddress as a tap on "Pilih".
    await act(async () => navigation.emit('didFocus'));
    await waitFor(() => expect(navigation.params.addAddress).toHaveBeenCalledTimes(1));
    expect(AppGlobals.goBackFromAdd).toBe(false);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('with two addresses and a third saved, all three show and nothing is picked', async () => {
    await signInAs('rina');
    const navigation = await showList();
    await waitFor(() => expect(screen.getByTestId('address-1')).toBeTruthy());
    const third = new AddressService().getAddressValue({
      address_name: 'Kost',
      recipient_name: 'Rina',
      recipient_phone_no: '081311122233',
      province_name: 'DKI Jakarta',
      regency_name: 'Kota Jakarta Pusat',
      district_name: 'Gambir',
      village_name: 'Cideng',
      zip_code: '10150',
      address: 'Jl. Cideng',
    });
    // requireActual takes the real client even if a mock is registered for the module. The address
    // is posted directly, so the add form plays no part in this test.
    const { ApiClient } = jest.requireActual('@/api/ApiClient');
    await new ApiClient().apiHandler(
      '/address',
      'POST',
      third.saveRequest('new', 'rina@example.com'),
    );
    // The flag is raised as in the test before, but the reread gives a count of 3, and the
    // automatic pick needs exactly 1.
    AppGlobals.goBackFromAdd = true;
    await act(async () => navigation.emit('didFocus'));
    await waitFor(() => expect(screen.getByTestId('address-2')).toBeTruthy());
    expect(navigation.params.addAddress).not.toHaveBeenCalled();
  });
});

describe('the list with replies of our own', () => {
  // A readable answer with an error code counts as a refusal, which the list treats as "this
  // account has no address". That differs from no answer at all, which leads to the failed-load
  // panel.
  const none = { body: { response_code: '500', response_message: 'x', data: null } };
  const two = okAnswer({
    addresses: [
      { address_id: 1, address_name: 'A' },
      { address_id: 2, address_name: 'B' },
    ],
  });

  test('nothing to list opens the add form once; coming back without saving returns to checkout', async () => {
    // One reply for each of the two focuses. The first empty read opens the add form and remembers
    // that it did; the second finds that mark and goes back instead of opening the form again.
    useFakeFetch([none, none]);
    const navigation = await showList();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AddAddressScreen'));
    await act(async () => navigation.emit('didFocus'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('an unsaved address handed in is shown alone when nothing can be listed', async () => {
    useFakeFetch([none]);
    // An ID of 0 passes the list's `ID <= 0` check for an address that the server does not hold
    // yet. A positive ID would not be shown this way.
    const unsaved = new AddressService().getAddressValue({
      address_id: 0,
      address_name: 'Sementara',
    });
    const navigation = await showList({ Address: unsaved });
    await waitFor(() => expect(screen.getByText('Sementara')).toBeTruthy());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('no answer at all keeps the list and does not open the add form', async () => {
    // An Error in the queue stands for a request that fails without a reply, which the list must
    // not mistake for an account without addresses.
    useFakeFetch([new Error('offline')]);
    const navigation = await showList();
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Three ways to get nothing usable: a rejected fetch, a body that is not JSON, and a success
  // envelope whose addresses are an object instead of an array. They must all end in the same
  // panel and toast.
  test.each([
    ['no answer', new Error('offline')],
    ['an HTML page', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['addresses as a record', okAnswer({ addresses: { address_name: 'A' } })],
  ])('%s: the list says it could not be read; "Coba Lagi" reads it again', async (_name, reply) => {
    const held = deferred<void>();
    const replies = [reply, two];
    global.fetch = jest.fn(async () => {
      // The length is checked before the shift. The first call sees 2 replies and answers at once;
      // the second sees 1 and waits for held, which leaves time to look at the loading view.
      if (replies.length === 1) await held.promise;
      const next = replies.shift()!;
      if (next instanceof Error) throw next;
      // A string body goes out untouched so that the HTML page stays HTML; stringifying it would
      // turn it into valid JSON.
      const body = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(body, { status: next.status ?? 200 });
    }) as unknown as typeof fetch;
    // Preset to a value other than 0, so that a failed read which wrote its empty count here would
    // be noticed.
    AppGlobals.addressLength = 2;
    const navigation = await showList();
    await waitFor(() => expect(screen.getByText(LoadFailedText)).toBeTruthy());
    expect(showToast).toHaveBeenCalledWith(
      'Gagal Mengambil Data,Silahkan Coba Beberapa Saat Lagi',
      'short',
    );
    expect(navigation.calls()).toEqual([]);
    // what the add form's back arrow reads is left as the last list that came
    expect(AppGlobals.addressLength).toBe(2);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
    // while the second read runs the list shows that it is loading, not an empty list
    expect(screen.getByTestId('address-list-loading')).toBeTruthy();
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    // Opens the gate, and the second read now receives the two addresses.
    await act(async () => held.resolve());
    await waitFor(() => expect(screen.getByTestId('address-1')).toBeTruthy());
    expect(AppGlobals.addressLength).toBe(2);
  });

  test('an expired session at the read opens nothing and says nothing more', async () => {
    useFakeFetch([expiredAnswer]);
    const navigation = await showList();
    // There is no positive result to wait for here, so pending work gets time to run before the
    // test asserts that nothing happened.
    await settle();
    expect(navigation.calls()).toEqual([]);
    expect(showToast.mock.calls.map((call: unknown[]) => call[0])).toEqual([SessionExpiredText]);
  });

  test('a refused delete keeps the list', async () => {
    // Two replies cover the read and the delete. A refused delete does not read the list again, so
    // no third one is queued.
    useFakeFetch([two, none]);
    await showList();
    await waitFor(() => expect(screen.getByTestId('address-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('address-delete-0'));
    // The indexes are first alert, third argument (the buttons), second button, which is "Yes".
    await act(async () => showAlert.mock.calls[0][2][1].onPress());
    expect(showToast).toHaveBeenCalledWith('Alamat Gagal di Hapus', 'short');
    expect(screen.getByTestId('address-1')).toBeTruthy();
  });
});

describe('an expired session ends a change at the sign-in, with nothing further', () => {
  // Each case brings its own prepare, send and settled step, so that one test body can hold a list
  // action and a form action to the same rule.
  test.each([
    {
      name: 'deleting an address',
      method: 'DELETE',
      path: /^\/address\/\d+$/,
      prepare: async () => {
        const navigation = await showList();
        await waitFor(() => expect(screen.getByTestId('address-delete-1')).toBeTruthy());
        return navigation;
      },
      send: () => {
        fireEvent.press(screen.getByTestId('address-delete-1'));
        showAlert.mock.calls[0][2][1].onPress();
      },
      // the list is not read again: nothing was deleted
      settled: () => expect(screen.getByTestId('address-1')).toBeTruthy(),
    },
    {
      name: 'changing an address',
      method: 'PATCH',
      path: /^\/address$/,
      prepare: async () => {
        const record = (await savedAddresses())[0];
        const navigation = fakeNavigation({
          id: record.ID,
          Address: record,
          updateAddress: jest.fn(),
        });
        render(<EditAddressScreen navigation={navigation as never} />);
        // Waiting for a chosen village lets the saved region values arrive before the expiry is
        // armed and the reads are counted.
        await waitFor(() =>
          expect(screen.getByTestId('region-village').props.selectedIndex).toBeGreaterThan(0),
        );
        return navigation;
      },
      send: () => fireEvent.press(screen.getByTestId('address-save')),
      settled: () =>
        expect(screen.getByTestId('address-save').props.accessibilityState.busy).toBe(false),
    },
  ])('$name', async ({ method, path, prepare, send, settled }) => {
    const sent = useDemoBackEnd();
    await signInAs('rina');
    const navigation = await prepare();
    // the client's session-expiry jump goes through the same handle, so it is recorded too
    AppGlobals.navigation = navigation;
    // Armed after prepare, because the screen has to load with a session that still works. It
    // matches on method and path, and the array it returns holds the requests that met the expiry.
    const expired = expireOn(method, path);
    const reads = () => sent.filter((request) => request.path === '/address/get').length;
    const readsBefore = reads();
    // Drops the toasts raised during prepare, so the exact comparison below sees just those of the
    // change itself.
    showToast.mockClear();

    await act(async () => send());
    await settle();

    expect(expired).toHaveLength(1);
    // The full call list is compared, in order. An extra goBack from the screen after the client's
    // own jump would make this fail.
    expect(navigation.calls()).toEqual([
      ['pop', 4],
      ['navigate', 'login'],
    ]);
    expect(showToast.mock.calls.map((call: unknown[]) => call[0])).toEqual([SessionExpiredText]);
    // nothing is read again into the session that has gone
    expect(reads()).toBe(readsBefore);
    settled();
  });
});

describe('the edit form', () => {
  function labelsOf(testID: string): string[] {
    return screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);
  }

  test('shows the saved address, starts four region loads together and saves the change once', async () => {
    const sent = useDemoBackEnd();
    await signInAs('rina');
    const record = (await savedAddresses())[0];
    const navigation = fakeNavigation({ id: record.ID, Address: record, updateAddress: jest.fn() });
    render(<EditAddressScreen navigation={navigation as never} />);
    await waitFor(() => expect(labelsOf('region-village')).toContain('Dago'));
    expect(screen.getByTestId('region-village').props.selectedIndex).toBe(
      labelsOf('region-village').indexOf('Dago'),
    );
    expect(screen.getByTestId('address-zip').props.value).toBe('40135');
    expect(sent.filter((request) => request.path.startsWith('/shipping/')).length).toBe(4);

    fireEvent.changeText(screen.getByTestId('address-recipient'), 'Ani Wijaya');
    // Both presses sit in one act, so the second can arrive before React has rendered the first
    // one's effect. The guard against a double save has to work without that render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-save'));
      fireEvent.press(screen.getByTestId('address-save'));
    });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Berhasil Mengubah Alamat', 'short'),
    );
    const patches = sent.filter((request) => request.method === 'PATCH');
    expect(patches).toHaveLength(1);
    // toMatchObject checks the listed fields and ignores the rest of the payload. The zip code was
    // not edited, so it must travel unchanged beside the new recipient.
    expect(envelopeOf({ body: patches[0].body }).data).toMatchObject({
      address_id: record.ID,
      recipient_name: 'Ani Wijaya',
      recipient_email_address: 'rina@example.com',
      zip_code: '40135',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('an address not saved on the server goes back to checkout with the changes and no request', async () => {
    useFakeFetch([]);
    const unsaved = new AddressService().getAddressValue({
      address_id: 0,
      address_name: 'Sementara',
    });
    const updateAddress = jest.fn();
    const navigation = fakeNavigation({ id: 0, Address: unsaved, updateAddress });
    render(<EditAddressScreen navigation={navigation as never} />);
    // An empty async act gives the form's mount effects a chance to finish before the first edit.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('address-name'), 'Rumah Baru');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(updateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ Name: 'Rumah Baru', ID: 0 }),
    );
    // Region lookups under /shipping/ are left out of the count, since they are reads; whatever
    // remained would be an attempt to save.
    expect(
      (global.fetch as jest.Mock).mock.calls.filter(([url]) => !String(url).includes('/shipping/')),
    ).toHaveLength(0);
  });

  test('the form checks nothing itself: a bad phone number is sent, and the refusal shown in its own words', async () => {
    useDemoBackEnd();
    await signInAs('rina');
    const record = (await savedAddresses())[0];
    const navigation = fakeNavigation({ id: record.ID, Address: record, updateAddress: jest.fn() });
    render(<EditAddressScreen navigation={navigation as never} />);
    await waitFor(() => expect(labelsOf('region-village')).toContain('Dago'));
    fireEvent.changeText(screen.getByTestId('address-phone'), 'abc');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Gagal Mengubah Alamat', 'short'));
    // The server's detailed reason must stay off the screen, because the form reports a refusal
    // with its own general text.
    expect(showToast).not.toHaveBeenCalledWith(
      'Nomor telepon penerima harus berisi 8 sampai 15 angka',
      'short',
    );
    // The form stays open, so the user can correct the number and try again.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
