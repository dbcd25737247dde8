/*
 * Tests the home screen on its own against the demo back end, with a hand-made navigation object
 * in place of the real navigators. The usual path is to store a guest or member session, empty the
 * request log, draw the screen and emit a focus event, then look at requests, storage, AppGlobals
 * and the drawn text. Some tests wrap global.fetch to drop, hold or replace single answers and
 * pass the rest on to the demo back end. Stores and mock calls are reset before each test, so the
 * back end and the session have to be set up inside it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import HomeScreen from './HomeScreen';
import { AccountSession, adoptPasswordSignIn, formatSessionString } from '@/api/AccountSession';
import { ApiClient } from '@/api/ApiClient';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavEvent, NavigationHandle } from '@/config/navigationTypes';
import { ShareLinkBaseUrl } from '@/config/settings';
import { Storage } from '@/platform/storage';
import { resetStores, useDemoBackEnd } from '@/test/helpers';
import { findAccountByUsername } from '../../../server/accounts';

/**
 * requireMock returns the very functions the screen calls, so their calls can be checked here.
 */
const { showToast } = jest.requireMock('@/platform/toast');
const { showAlert } = jest.requireMock('@/platform/alert');
const { openLink } = jest.requireMock('@/platform/links');
const { shareContent } = jest.requireMock('@/platform/share');

// Jest lifts this call above the imports, so the screen already gets the mock when it loads. The
// default answer is 'shared'; clearAllMocks wipes recorded calls but keeps this implementation.
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(async () => 'shared') }));

/**
 * Keeps listeners per event so that a test can play the navigator: nothing counts as a focus until
 * emit is called.
 */
function fakeNavigation() {
  const listeners = new Map<NavEvent, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    params: {},
    getParam: (_key: string, fallback?: unknown) => fallback,
    isFocused: () => true,
    addListener(event: NavEvent, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    emit(event: NavEvent) {
      // Loops over a copy, so a listener that adds or removes listeners while it runs does not
      // change who is called in this round.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
  return navigation as typeof navigation & NavigationHandle;
}

type Sent = ReturnType<typeof useDemoBackEnd>;
/** The requests of the screen itself; the brand strips load their products on their own. */
const paths = (sent: Sent) =>
  sent
    .filter((request) => !request.path.startsWith('/products/'))
    .map((request) => `${request.method} ${request.path}`);

/** Registers a guest with the demo back end and stores its session as start-up would. */
async function storeGuest() {
  const answer = await new ApiClient().apiHandler<{
    account: { username: string; name: string };
    token: string;
  }>('/accounts/guest', 'POST', {});
  const { account, token } = answer!.data;
  // Only guest_key is written here. With bvo_key still absent, the first focus has an account to
  // sign in with but no session yet.
  await Storage.setItem(
    'guest_key',
    formatSessionString({ token, username: account.username, name: account.name }),
  );
  return account.username;
}

/** Signs a seeded member in and stores the session, as a returning member's phone has it. */
async function signedInAs(username: string) {
  await storeGuest();
  await new AccountSession(username).login('belavo123', (data) => adoptPasswordSignIn(data, false));
  // The stored text reads token#username#name, so the name is matched between two # signs. Waiting
  // for it keeps a test from drawing the screen before the session is there.
  await waitFor(async () => expect(await Storage.getItem('bvo_key')).toMatch(`#${username}#`));
}

/**
 * The fake navigation sends no focus of its own, so the first one is emitted here, after the
 * screen has had the chance to subscribe. Further focuses are emitted by the test through the
 * returned object.
 */
async function showHome() {
  const navigation = fakeNavigation();
  render(<HomeScreen navigation={navigation} />);
  await act(async () => navigation.emit('didFocus'));
  return navigation;
}

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('focus without a stored session', () => {
  // Three focuses: the first sign-in is dropped, the second succeeds and stores the session, the
  // third finds it and only loads.
  test('every focus starts a guest sign-in until one succeeds; then none', async () => {
    const sent = useDemoBackEnd();
    const guest = await storeGuest();
    const demoFetch = global.fetch;
    // the first sign-in gets no answer
    let dropped = false;
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      // Matches the sign-in of this one guest and fails it once; later attempts reach the demo
      // back end.
      if (!dropped && String(url).endsWith(`/accounts/${guest}`)) {
        dropped = true;
        throw new Error('offline');
      }
      return (demoFetch as jest.Mock)(url, init);
    }) as never;
    // Empties the log in place, since the back end keeps adding to this same array. The
    // registration made by storeGuest is then no longer counted.
    sent.length = 0;
    const navigation = await showHome();
    await waitFor(() => expect(dropped).toBe(true));
    expect(await Storage.getItem('bvo_key')).toBeNull();

    await act(async () => navigation.emit('didFocus'));
    await waitFor(async () =>
      expect(await Storage.getItem('bvo_key')).toMatch(`#${guest}#AppGuest`),
    );
    await waitFor(() => expect(paths(sent)).toContain('POST /koinvo/get'));
    const signIns = () => paths(sent).filter((p) => p === `POST /accounts/${guest}`);
    // The dropped attempt threw before it reached the demo back end, so it is not in the log: two
    // attempts were made and one is counted.
    expect(signIns()).toHaveLength(1);

    await act(async () => navigation.emit('didFocus'));
    // The second balance request proves that the third focus has done its loading, so the
    // unchanged sign-in count below is not just a check made too early.
    await waitFor(() =>
      expect(paths(sent).filter((p) => p === 'POST /koinvo/get')).toHaveLength(2),
    );
    expect(signIns()).toHaveLength(1);
    expect(screen.getByText('Anda masuk sebagai tamu')).toBeTruthy();
    expect(screen.queryByTestId('home-wallet')).toBeNull();
  });

  test('right after a sign-out the loads wait for the guest sign-in; no path carries null', async () => {
    const sent = useDemoBackEnd();
    await signedInAs('budi');
    // sign-out: the account fields are none and the stored session is gone
    await Storage.removeItem('bvo_key');
    // The screen must not build requests from these nulls; a load sent too early would show up as
    // a path such as /tumbara/null.
    Object.assign(AppGlobals, {
      usernameAcc: null,
      accountID: null,
      nameAcc: null,
      accountType: null,
      accountStatus: null,
    });
    sent.length = 0;
    await showHome();
    await waitFor(() => expect(paths(sent).some((p) => p.startsWith('GET /tumbara/'))).toBe(true));
    const order = paths(sent);
    const signIn = order.findIndex((p) => p.startsWith('POST /accounts/guest'));
    // Index 0 means the guest sign-in went out before the balance, cart and other loads of the
    // screen.
    expect(signIn).toBe(0);
    expect(order.join(' ')).not.toMatch(/null|undefined/);
    const balance = sent.find((r) => r.path === '/koinvo/get')!;
    // The path check cannot see request bodies, so the user name sent for the balance is compared
    // separately.
    expect(JSON.parse(balance.body!).data.username).toBe(AppGlobals.usernameAcc);
    expect(AppGlobals.usernameAcc).toMatch(/^guest/);
  });

  // One value has no separator and another has two parts instead of three. They must lead to a
  // fresh guest sign-in rather than be read as a session.
  test.each([['garbage'], ['only#two'], ['']])(
    'a malformed bvo_key %p counts as no session',
    async (stored) => {
      const sent = useDemoBackEnd();
      const guest = await storeGuest();
      await Storage.setItem('bvo_key', stored);
      sent.length = 0;
      await showHome();
      await waitFor(async () =>
        expect(await Storage.getItem('bvo_key')).toMatch(`#${guest}#AppGuest`),
      );
      expect(paths(sent)[0]).toBe(`POST /accounts/${guest}`);
    },
  );

  test('no guest account stored either: nothing is sent and nothing breaks', async () => {
    const sent = useDemoBackEnd();
    await showHome();
    // Lets pending promises run, so that a request sent slightly late would still be in the log
    // when it is checked.
    await act(async () => undefined);
    expect(sent.filter((r) => !r.path.startsWith('/products'))).toHaveLength(0);
    expect(screen.getByText('Anda masuk sebagai tamu')).toBeTruthy();
  });
});

describe('guest sign-in results', () => {
  // Replaces the answer to guest sign-ins alone. The pattern needs at least one character after
  // "guest", so the registration at /accounts/guest still reaches the demo back end and storeGuest
  // works after this call. A new Response is made per request because a body can be read only
  // once.
  function useSignInAnswer(reply: object) {
    const sent = useDemoBackEnd();
    const demoFetch = global.fetch as jest.Mock;
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      if (/\/accounts\/guest[a-z0-9]+$/.test(String(url))) {
        return new Response(JSON.stringify(reply), { status: 200 });
      }
      return demoFetch(url, init);
    }) as never;
    return sent;
  }

  // The answer carries no token, just the account's user name and phone number; the first must
  // land in AppGlobals and the second in the route parameters.
  test('OTP needed: the user name is kept and the OTP screen opens with the phone number', async () => {
    useSignInAnswer({
      response_code: '004',
      response_message: '',
      data: { account: { username: 'ana', phone_no: '0812' } },
    });
    await storeGuest();
    const navigation = await showHome();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('otp', { phone_no: '0812' }),
    );
    expect(AppGlobals.usernameAcc).toBe('ana');
  });

  test('refused: the short toast, and the screen stays as it is', async () => {
    useSignInAnswer({ response_code: '001', response_message: 'x', data: null });
    await storeGuest();
    await showHome();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Username/Password Anda Salah', 'short'),
    );
    // A refused sign-in must leave no session behind, so that a later focus can try again.
    expect(await Storage.getItem('bvo_key')).toBeNull();
  });

  // The forced case sets both flags and gives the first as text, so it also shows that "1" counts
  // as set and that the forced update wins over the recommended one.
  test.each([
    ['forced update (text "1")', { forceUpdate: '1', recommendUpdate: 1 }, 'alert'],
    ['recommended update', { forceUpdate: 0, recommendUpdate: 1 }, 'toast'],
  ])('%s', async (_name, flags, shown) => {
    useDemoBackEnd();
    const guest = await storeGuest();
    // Signs in before the answer is replaced, to get a complete success reply. The flags are then
    // spread over it, so they are what the test adds to a normal sign-in.
    const real = await new AccountSession(guest).login('4820193746');
    if (real.kind !== 'ok') throw new Error('the guest sign-in failed');
    useSignInAnswer({
      response_code: '000',
      response_message: '',
      data: { ...real.data, ...flags },
    });
    await showHome();
    // The session is stored in both cases: neither update notice stops the sign-in.
    await waitFor(async () => expect(await Storage.getItem('bvo_key')).toMatch(`#${guest}#`));
    if (shown === 'alert') {
      expect(showAlert).toHaveBeenCalledWith('Version Check Result', 'Please Update Your App', [
        expect.objectContaining({ text: 'Ok' }),
      ]);
    } else {
      expect(showToast).toHaveBeenCalledWith('Recommend Update', 'short');
      expect(showAlert).not.toHaveBeenCalled();
    }
  });
});

describe('focus with a member session', () => {
  test('no sign-in; shows the wallet balance and sets the cart count', async () => {
    const sent = useDemoBackEnd();
    await signedInAs('budi');
    // Stand for values left over from a registration; the focus has to clear them.
    AppGlobals.registerUsername = 'x';
    AppGlobals.registerPassword = 'y';
    sent.length = 0;
    await showHome();
    expect(await screen.findByText('250.000')).toBeTruthy();
    expect(paths(sent).filter((p) => p.startsWith('POST /accounts'))).toEqual([]);
    // Order and extra requests are left open here; just the presence of these three is required.
    expect(paths(sent)).toEqual(
      expect.arrayContaining(['POST /koinvo/get', 'POST /carts/get', 'GET /tumbara/1']),
    );
    // The number is kept unformatted, while the screen shows the same amount as 250.000.
    expect(AppGlobals.koinvo).toBe(250000);
    expect(AppGlobals.registerUsername).toBeUndefined();
    expect(AppGlobals.registerPassword).toBeUndefined();
    expect(screen.queryByText('Anda masuk sebagai tamu')).toBeNull();
  });

  test('a failed balance look-up shows "-" and keeps the last known koinvo', async () => {
    const sent = useDemoBackEnd();
    await signedInAs('budi');
    // The first focus loads a good balance, so there is a known value to keep when the second one
    // fails.
    const navigation = await showHome();
    expect(await screen.findByText('250.000')).toBeTruthy();
    const demoFetch = global.fetch as jest.Mock;
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      if (String(url).endsWith('/koinvo/get')) throw new Error('offline');
      return demoFetch(url, init);
    }) as never;
    sent.length = 0;
    await act(async () => navigation.emit('didFocus'));
    expect(await screen.findByText('-')).toBeTruthy();
    expect(AppGlobals.koinvo).toBe(250000);
  });

  // The gate stops the re-read half-way. At that point the flag must already be false, or a focus
  // arriving before the answer would start a second re-read.
  test('updateStatus makes exactly one re-read by token, the flag cleared before it ends', async () => {
    const sent = useDemoBackEnd();
    await signedInAs('dewi');
    AppGlobals.updateStatus = true;
    // hold the re-read's answer until the flag has been looked at
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reReads = 0;
    const demoFetch = global.fetch as jest.Mock;
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      if (String(url).endsWith('/accounts/token')) {
        reReads += 1;
        await gate;
      }
      return demoFetch(url, init);
    }) as never;
    sent.length = 0;
    const navigation = await showHome();
    await waitFor(() => expect(reReads).toBe(1));
    expect(AppGlobals.updateStatus).toBe(false);
    release();
    // A second focus after the release; reReads staying at 1 shows that the cleared flag was
    // respected.
    await act(async () => navigation.emit('didFocus'));
    await waitFor(() =>
      expect(paths(sent).filter((p) => p === 'POST /koinvo/get')).toHaveLength(2),
    );
    expect(reReads).toBe(1);
    // The token in memory must be the one in storage, which is the part before the first #.
    expect(AppGlobals.token).toBe((await Storage.getItem('bvo_key'))!.split('#')[0]);
  });
});

describe('partner button', () => {
  // Type picks the label and the branch, and within type 2 the status picks the effect: 1 shows a
  // toast, 2 opens a screen, while 3 and 7 both open the sheet. Type 3 has the same label but no
  // effect, even with status 3.
  test.each([
    [1, 0, 'Daftar Partner', 'navigate becomepartnerIntro'],
    [2, 1, 'Partner Tools', 'processing'],
    [2, 2, 'Partner Tools', 'navigate becomepartner'],
    [2, 3, 'Partner Tools', 'sheet'],
    [2, 7, 'Partner Tools', 'sheet'],
    [3, 3, 'Partner Tools', 'nothing'],
  ])('type %i status %i: "%s" → %s', async (type, status, label, effect) => {
    useDemoBackEnd();
    await signedInAs('dewi');
    // Set after the sign-in, which would otherwise fill in the account's own values. updateStatus
    // is false so that the focus does not re-read the account and overwrite the row under test.
    Object.assign(AppGlobals, { accountType: type, accountStatus: status, updateStatus: false });
    const navigation = await showHome();
    fireEvent.press(screen.getByText(label));
    const opened = navigation.navigate.mock.calls.map((call) => `navigate ${call[0]}`);
    const sheet = screen.queryByTestId('partner-sheet') !== null;
    if (effect.startsWith('navigate')) expect(opened).toEqual([effect]);
    else expect(opened).toEqual([]);
    expect(sheet).toBe(effect === 'sheet');
    if (effect === 'processing') {
      expect(showToast).toHaveBeenCalledWith('Pembayaran Anda Sedang Diproses', 'long');
      // The tap leaves this flag for the next focus; the other rows must not touch it.
      expect(AppGlobals.updateStatus).toBe(true);
    } else {
      expect(AppGlobals.updateStatus).toBe(false);
    }
  });

  test('payment in process: the tap asks for a re-read, and the next focus brings the new status', async () => {
    useDemoBackEnd();
    // Changed in the demo back end before the sign-in, so the session starts with status 1. The
    // later change to 2 happens behind the screen's back and can reach it only through a re-read.
    findAccountByUsername('dewi')!.status = 1;
    await signedInAs('dewi');
    const navigation = await showHome();
    fireEvent.press(screen.getByText('Partner Tools'));
    expect(showToast).toHaveBeenCalledWith('Pembayaran Anda Sedang Diproses', 'long');
    findAccountByUsername('dewi')!.status = 2;
    await act(async () => navigation.emit('didFocus'));
    await waitFor(() => expect(AppGlobals.accountStatus).toBe(2));
    fireEvent.press(screen.getByText('Partner Tools'));
    expect(navigation.navigate).toHaveBeenCalledWith('becomepartner', undefined);
  });

  test('Partner Area: points, referral code upper-cased, share text and link as stored', async () => {
    useDemoBackEnd();
    await signedInAs('dewi');
    await showHome();
    // Waits for the wallet balance, so the first loads have answered before the sheet is opened.
    await screen.findByText('500.000');
    fireEvent.press(screen.getByText('Partner Tools'));
    expect(await screen.findByText('120')).toBeTruthy();
    expect(screen.getByText('DEWI')).toBeTruthy();
    fireEvent.press(screen.getByText('Bagikan'));
    // The link ends in the user name as stored, while the code shown and the message use DEWI in
    // capitals.
    const link = `${ShareLinkBaseUrl}dewi`;
    expect(shareContent).toHaveBeenCalledWith({
      title: 'Belavo',
      dialogTitle: 'Bagikan',
      message:
        'Ada berbagai alasan kenapa kamu harus gabung dengan Belavo. Gunakan kode referral DEWI saat daftar dan dapatkan berbagai keuntungan.\n' +
        link,
      url: link,
    });
    // the sheet stays open behind the share sheet
    expect(screen.getByTestId('partner-sheet')).toBeTruthy();
    // shared through a share sheet: nothing to say; copied for want of one: said
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalledWith('Deskripsi Tersalin', 'short');
    // Applies to the next call alone; after it the mock answers 'shared' again.
    shareContent.mockResolvedValueOnce('copied');
    fireEvent.press(screen.getByText('Bagikan'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Deskripsi Tersalin', 'short'));
    // Opening the login link closes the sheet, unlike sharing, which left it open above.
    fireEvent.press(screen.getByText('Lihat'));
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/\/login$/));
    expect(screen.queryByTestId('partner-sheet')).toBeNull();
  });
});

describe('taps', () => {
  // Each row is a test id, the route it must open and the exact parameters. Two shortcuts share
  // PPOB_pulsa and differ only in the id, 1 or 3, and the first two hero pictures lead to the same
  // brand.
  test.each([
    ['home-search', 'SearchBlankScreen', undefined],
    ['home-hero-1', 'brandDetail', { brandID: 307 }],
    ['home-hero-2', 'brandDetail', { brandID: 307 }],
    ['home-hero-3', 'brandDetail', { brandID: 304 }],
    ['shortcut-Pulsa', 'PPOB_pulsa', { id: 1 }],
    ['shortcut-Listrik PLN', 'PPOB_listrik', undefined],
    ['shortcut-Paket Data', 'PPOB_pulsa', { id: 3 }],
    ['shortcut-BPJS', 'PPOB_bpjs', undefined],
    ['shortcut-Fashion', 'searchFashion', undefined],
    ['shortcut-UMKM', 'Brand', undefined],
    ['shortcut-Lainnya', 'otherServices', undefined],
    ['home-logo-154', 'brandDetail', { brandID: 154 }],
  ])('%s opens %s', async (testID, route, params) => {
    useDemoBackEnd();
    // No guest is stored in these tap tests, so the focus starts no sign-in that could itself open
    // a screen.
    const navigation = await showHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  test.each([['home-hero-4'], ['home-hero-5'], ['shortcut-Games']])(
    '%s opens nothing',
    async (testID) => {
      useDemoBackEnd();
      const navigation = await showHome();
      fireEvent.press(screen.getByTestId(testID));
      // Checks for no navigation whatsoever, so a focus that moved away by itself would fail this
      // too.
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('guest strip buttons open register and login', async () => {
    useDemoBackEnd();
    const navigation = await showHome();
    fireEvent.press(screen.getByText('Daftar'));
    fireEvent.press(screen.getByText('Login'));
    // Compares the full list of calls, so one screen per tap, in the order of the taps, and
    // nothing besides.
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(['register', 'login']);
  });
});
