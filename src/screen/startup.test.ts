/*
 * Runs the start-up against a demo back end or queued replies and checks three things after each
 * run: which requests went out, where the navigation was sent and what storage holds. Most cases
 * prepare the stored keys first, often by letting one start-up create a guest, then clear the
 * request log and run a second start-up, the one under test. A separate group runs the same
 * scenario with and without the early start and compares the two outcomes.
 */
import { beginEarlyStart, takeEarlyStart } from './earlyStart';
import { StartUp } from './startup';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';
import { Storage } from '@/platform/storage';
import { envelope } from '@/test/badAnswers';
import { resetStores, useDemoBackEnd, useFakeFetch, type FakeReply } from '@/test/helpers';

/**
 * `navigate` is handed back on its own so that a test can inspect its calls; the cast lets two
 * mocks stand for the whole handle.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  const pop = jest.fn();
  return { navigation: { navigate, pop } as unknown as NavigationHandle, navigate };
}

/** The demo back end, but `path` gets `reply`; gives the list of times it was asked. */
function answerOn(path: string, reply: FakeReply | Error): string[] {
  // Whatever fetch is installed at this moment gets wrapped, so a back end must be set up before
  // this call. Requests to `path` never reach it and are missing from its log; they are counted in
  // `asked` instead.
  const demo = global.fetch as jest.Mock;
  const asked: string[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    if (new URL(url).pathname !== path) return demo(url, init);
    // Noted before the error is thrown, so a request that fails as offline still counts as asked.
    asked.push(path);
    if (reply instanceof Error) throw reply;
    // A string goes out untouched, which is how a case delivers an HTML page; anything else is
    // turned into JSON.
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(body, { status: reply.status ?? 200 });
  }) as never;
  return asked;
}

/**
 * Calls fetch directly and writes nothing to storage: the caller stores the tokens it needs. The
 * request lands in the back end's log, so callers empty that log before the run they measure.
 */
async function signInAsMember(username: string) {
  // a real sign-in against the demo back end gives real tokens to store
  const reply = await fetch('http://demo/accounts/' + username, {
    method: 'POST',
    headers: { Accept: 'application/json', Username: '', Authorization: 'Bearer null' },
    body: JSON.stringify({
      client: 'android',
      request_date: '',
      version: '1.12.0',
      data: { password: 'belavo123' },
    }),
  });
  return (await reply.json()).data;
}

function paths(sent: { method: string; path: string }[]) {
  return sent.map((request) => `${request.method} ${request.path}`);
}

async function stored(key: string) {
  return Storage.getItem(key);
}

// Runs ahead of the hooks in the nested groups, so the `intro_key` they write survives the reset.
beforeEach(resetStores);

test('first launch: the intro, no request, and only intro_key written', async () => {
  const sent = useDemoBackEnd();
  const { navigation, navigate } = fakeNavigation();
  await new StartUp(navigation).run();
  expect(navigate).toHaveBeenCalledWith('Intro');
  expect(sent).toHaveLength(0);
  // With this flag stored, the next start goes past the intro; the group below sets it by hand for
  // that reason.
  expect(await stored('intro_key')).toBe('afterLaunch');
  expect(AppGlobals.navigation).toBe(navigation);
});

describe('after the intro', () => {
  beforeEach(async () => {
    await Storage.setItem('intro_key', 'afterLaunch');
  });

  // The user name is made up during registration, so the second request can be matched by pattern
  // only, and the stored keys are compared with each other instead of with fixed text.
  test('no guest_key: registers a guest, signs it in and shows Main', async () => {
    const sent = useDemoBackEnd();
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(paths(sent)).toEqual([
      'POST /accounts/guest',
      expect.stringMatching(/^POST \/accounts\/guest\w+$/),
    ]);
    expect(navigate).toHaveBeenCalledWith('Main');
    // A session string has three parts joined by "#": token, user name, display name. For
    // "g#guestx#AppGuest", index 1 is "guestx" and index 2 is "AppGuest".
    const guest = (await stored('guest_key'))!.split('#');
    expect(guest[2]).toBe('AppGuest');
    // `slice(1)` drops the token, so the two keys must agree on the account but may carry
    // different tokens.
    expect((await stored('bvo_key'))!.split('#').slice(1)).toEqual([guest[1], 'AppGuest']);
    expect(await stored('access_token')).toBeTruthy();
    expect(AppGlobals.nameAcc).toBe('AppGuest');
    expect(AppGlobals.refresh).toBe(true);
  });

  // The first run creates the guest, and removing `bvo_key` then leaves its `guest_key` alone in
  // storage. One request and an unchanged `guest_key` show that no second guest was registered.
  test('guest_key without bvo_key signs the stored guest in again', async () => {
    const sent = useDemoBackEnd();
    await new StartUp(fakeNavigation().navigation).run();
    const guestKey = await stored('guest_key');
    await Storage.removeItem('bvo_key');
    // Emptied in place because the back end goes on recording into this same array.
    sent.length = 0;
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(paths(sent)).toEqual([`POST /accounts/${guestKey!.split('#')[1]}`]);
    expect(navigate).toHaveBeenCalledWith('Main');
    expect(await stored('guest_key')).toBe(guestKey);
  });

  // The member's string is well formed, so it is the absent `guest_key` that makes start-up begin
  // again with a new guest.
  test('bvo_key without guest_key registers a new guest, replacing the stored session', async () => {
    useDemoBackEnd();
    await Storage.setItem('bvo_key', 'tok#budi#Budi Santoso');
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(navigate).toHaveBeenCalledWith('Main');
    expect((await stored('bvo_key'))!.split('#')[2]).toBe('AppGuest');
  });

  test('a member session is restored by token sign-in, tokens left as they were', async () => {
    const sent = useDemoBackEnd();
    const member = await signInAsMember('budi');
    await Storage.setItem('guest_key', 'g#guestx#AppGuest');
    // The display name differs from the account's on purpose: the check below can then tell that
    // the name was taken from the reply while the token was kept.
    await Storage.setItem('bvo_key', 'restored-token#budi#Old Name');
    await Storage.setItem('access_token', member.access_token);
    await Storage.setItem('refresh_token', member.refresh_token);
    sent.length = 0;
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(paths(sent)).toEqual(['POST /accounts/token']);
    expect(navigate).toHaveBeenCalledWith('Main');
    expect(await stored('bvo_key')).toBe('restored-token#budi#Budi Santoso');
    expect(AppGlobals.token).toBe('restored-token');
    expect(await stored('access_token')).toBe(member.access_token);
    expect(await stored('refresh_token')).toBe(member.refresh_token);
    // A restored session leaves this flag unset, whereas the guest sign-in above sets it to true.
    expect(AppGlobals.refresh).toBeUndefined();
  });

  // The first run puts a guest in storage for start-up to fall back on; the member's key and an
  // invalid refresh token are then written over what that run left.
  test('a refused token sign-in signs the stored guest in', async () => {
    useDemoBackEnd();
    await new StartUp(fakeNavigation().navigation).run(); // makes a guest
    await Storage.setItem('bvo_key', 'tok#budi#Budi Santoso');
    await Storage.setItem('refresh_token', 'not-valid');
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(navigate).toHaveBeenCalledWith('Main');
    expect((await stored('bvo_key'))!.split('#')[2]).toBe('AppGuest');
  });

  describe('a stored member session whose token sign-in', () => {
    // Assigned anew for each case, and read by `storedMember` when it runs, so the helper always
    // clears the log of the current back end.
    let sent: ReturnType<typeof useDemoBackEnd>;
    beforeEach(() => {
      sent = useDemoBackEnd();
    });

    // The order matters: the start-up that makes the guest also writes `bvo_key` and the tokens,
    // so the member's values have to come afterwards. The log is emptied last, leaving just the
    // requests of the run under test.
    async function storedMember() {
      await new StartUp(fakeNavigation().navigation).run(); // makes a guest
      const guest = (await stored('guest_key'))!.split('#')[1];
      const member = await signInAsMember('budi');
      await Storage.setItem('bvo_key', 'tok#budi#Budi Santoso');
      await Storage.setItem('access_token', member.access_token);
      await Storage.setItem('refresh_token', member.refresh_token);
      sent.length = 0;
      return { guest, member };
    }

    // The last case has the success code "000" but a number as user name, so the code alone is not
    // enough to accept the reply.
    test.each([
      ['gets no answer', new Error('offline')],
      ['gets an HTML page', { status: 502, body: '<html>502</html>' }],
      ['gets an account that does not fit', envelope('000', { account: { username: 7 } })],
    ])('%s: the splash stays and the session is kept for the next start', async (_case, reply) => {
      const { member } = await storedMember();
      const asked = answerOn('/accounts/token', reply);
      const { navigation, navigate } = fakeNavigation();
      await new StartUp(navigation).run();
      // One attempt and an empty back end log mean there was neither a retry nor a fall back to
      // the guest: losing the connection must not cost the member the session.
      expect(asked).toHaveLength(1);
      expect(sent).toHaveLength(0);
      expect(navigate).not.toHaveBeenCalled();
      expect(await stored('bvo_key')).toBe('tok#budi#Budi Santoso');
      expect(await stored('access_token')).toBe(member.access_token);
    });

    /** An access token whose time ran out long ago, with a refresh token the server refuses. */
    async function refreshRefused() {
      // `exp` counts seconds from the Unix epoch, so 1 lies in January 1970 and is past on any
      // sensible clock.
      const payload = Buffer.from(JSON.stringify({ exp: 1 })).toString('base64url');
      await Storage.setItem('access_token', `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`);
      await Storage.setItem('refresh_token', 'no-longer-valid');
    }

    // The last two columns are how many token sign-ins go out and which requests come before the
    // guest's. With the refresh refused the token sign-in is never sent, hence 0 and
    // "/token/refresh".
    test.each([
      ['answered "100005"', async () => undefined, 1, []],
      ['refused the refresh before it', refreshRefused, 0, ['/token/refresh']],
    ])(
      'finds the session expired (%s): the guest signs in behind the sign-in the client opened',
      async (_case, arrange, tokenSignIns, before) => {
        const { guest } = await storedMember();
        // Comes after `storedMember`, whose tokens it may overwrite.
        await arrange();
        const asked = answerOn('/accounts/token', envelope('100005', null, 'Token expired'));
        const { navigation, navigate } = fakeNavigation();
        await new StartUp(navigation).run();
        expect(asked).toHaveLength(tokenSignIns);
        // the client's one jump to the sign-in; start-up does not switch the root over it
        expect(navigate.mock.calls).toEqual([['login']]);
        // `sent` lacks the token sign-in, which `answerOn` keeps for itself. In the first case it
        // therefore holds the guest's sign-in alone, in the second the refused refresh and then
        // that sign-in.
        expect(sent.map((request) => request.path)).toEqual([...before, `/accounts/${guest}`]);
        // the dead access token is not offered for a refresh again
        expect(sent.at(-1)!.headers.Authorization).toBe('Bearer null');
        expect((await stored('bvo_key'))!.split('#').slice(1)).toEqual([guest, 'AppGuest']);
        expect(await stored('access_token')).toMatch(/^ey/);
        expect(AppGlobals.nameAcc).toBe('AppGuest');
      },
    );
  });

  describe('with its storage reads and token request begun before the start-up exists', () => {
    const { showToast } = jest.requireMock('@/platform/toast');
    // a fetch installer, not a React hook, whatever its name says
    const installDemoBackEnd = useDemoBackEnd;

    /** A fresh install signed in as budi, then `arrange`; gives the guest's user name. */
    async function storedMemberAgain(arrange: () => Promise<void>) {
      // an early start that an earlier case left untaken belongs to no one
      void takeEarlyStart();
      // Needed in addition to the hook, because one test calls this twice and the second run must
      // not inherit anything from the first. The reset also removes `intro_key`, so it is written
      // again.
      await resetStores();
      await Storage.setItem('intro_key', 'afterLaunch');
      installDemoBackEnd();
      await new StartUp(fakeNavigation().navigation).run(); // makes a guest
      const guest = (await stored('guest_key'))!.split('#')[1];
      const member = await signInAsMember('budi');
      await Storage.setItem('bvo_key', 'tok#budi#Budi Santoso');
      await Storage.setItem('access_token', member.access_token);
      await Storage.setItem('refresh_token', member.refresh_token);
      // Last, so that a case can replace the member's tokens with expired ones.
      await arrange();
      return guest;
    }

    /** One start, begun early or not; what it sent, decided and stored, told apart by run. */
    async function start(early: boolean, arrange: () => Promise<void>, tokenReply?: FakeReply) {
      const guest = await storedMemberAgain(arrange);
      // A second installation starts a new log, free of the requests the preparation made.
      // `answerOn` has to follow it, since it wraps the fetch in place.
      const sent = installDemoBackEnd();
      const asked = tokenReply ? answerOn('/accounts/token', tokenReply) : [];
      // Lists the intercepted token requests ahead of the others, whatever their real order. Both
      // runs are listed the same way, so they can still be compared.
      const all = () => [...asked.map((path) => `POST ${path}`), ...paths(sent)];
      showToast.mockClear();
      // The preparation ran a start-up that left its own navigation here; clearing it recreates
      // the moment before any exists.
      AppGlobals.navigation = null;
      const { navigation, navigate } = fakeNavigation();
      let beforeStartUp: string[] = [];
      if (early) {
        beginEarlyStart();
        // the reply has come before there is a navigation to act on it
        await new Promise((resolve) => setTimeout(resolve, 20));
        // A snapshot taken before `run`, which separates what the early start sent from what
        // start-up adds.
        beforeStartUp = all();
        expect([navigate.mock.calls, showToast.mock.calls]).toEqual([[], []]);
      }
      await new StartUp(navigation).run();
      // Each run has its own guest name and token, which would make equal outcomes look different.
      // A stored "abc#guest12#AppGuest" becomes "TOKEN#GUEST#AppGuest" once the session line below
      // has replaced the part before the first "#".
      const anonymous = (text: string | null) => text?.replaceAll(guest, 'GUEST');
      return {
        beforeStartUp,
        outcome: {
          sent: all().map(anonymous),
          navigated: navigate.mock.calls,
          toasts: showToast.mock.calls,
          session: anonymous(await stored('bvo_key'))?.replace(/^[^#]*/, 'TOKEN'),
          name: AppGlobals.nameAcc,
        },
      };
    }

    const expiredAccess = async () => {
      const payload = Buffer.from(JSON.stringify({ exp: 1 })).toString('base64url');
      await Storage.setItem('access_token', `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`);
      await Storage.setItem('refresh_token', 'no-longer-valid');
    };
    const nothing = async () => undefined;

    // The columns are the case, the change to storage, the reply to the token sign-in (`undefined`
    // leaves it to the demo back end) and the requests expected before start-up exists. An empty
    // last column skips that one check.
    test.each([
      ['signs the member in', nothing, undefined, ['POST /accounts/token']],
      ['is refused', nothing, envelope('001', null), ['POST /accounts/token']],
      ['is answered "100005"', nothing, envelope('100005', null), ['POST /accounts/token']],
      ['finds the refresh refused', expiredAccess, undefined, ['POST /token/refresh']],
      ['gets no answer', nothing, { status: 502, body: '<html>502</html>' }, []],
    ] as const)(
      'a token sign-in that %s: the same requests, decisions and expiry path as when sent later',
      async (_case, arrange, reply, sentEarly) => {
        const later = await start(false, arrange, reply);
        const early = await start(true, arrange, reply);
        if (sentEarly.length > 0) expect(early.beforeStartUp).toEqual(sentEarly);
        // The heart of the group: beginning early may change when requests leave, but not the
        // requests themselves, the navigation, the toasts or the stored session.
        expect(early.outcome).toEqual(later.outcome);
      },
    );

    // `start` has already checked that nothing was shown or opened during the wait, so the single
    // jump and the single toast found here came after `run` began.
    test('the early reply of an expired session waits for the navigation, then opens the sign-in', async () => {
      const { outcome } = await start(true, nothing, envelope('100005', null));
      expect(outcome.navigated).toEqual([['login']]);
      expect(outcome.toasts).toEqual([['Sesi anda telah habis silahkan login']]);
      expect(outcome.name).toBe('AppGuest');
    });

    test('a first launch sends nothing early and shows the intro', async () => {
      // Removes the `intro_key` written by the enclosing group's hook. With that key null,
      // `leadsToTokenSignIn` answers false and the early start ends after its storage reads.
      await resetStores();
      const sent = useDemoBackEnd();
      beginEarlyStart();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sent).toHaveLength(0);
      const { navigation, navigate } = fakeNavigation();
      await new StartUp(navigation).run();
      expect(navigate.mock.calls).toEqual([['Intro']]);
    });
  });

  // The second case reports success but lacks the token a session string needs, so it has to be
  // treated like the failures.
  test.each([
    ['an HTML page', { status: 500, body: '<html>500</html>' }],
    ['a "000" without the session token', envelope('000', { account: { username: 'g' } })],
    ['an expired session', envelope('100005', null)],
  ])('a guest registration answered with %s stores nothing', async (_case, reply) => {
    const sent = useFakeFetch([reply]);
    const { navigation } = fakeNavigation();
    await new StartUp(navigation).run();
    // Just the registration went out: without a usable guest there is nobody to sign in.
    expect(sent).toHaveLength(1);
    for (const key of ['guest_key', 'bvo_key', 'access_token', 'refresh_token']) {
      expect(await stored(key)).toBeNull();
    }
  });

  test.each([['garbage'], ['only#two'], ['']])(
    'a malformed bvo_key (%p) counts as none',
    async (value) => {
      useDemoBackEnd();
      // Makes a guest first, so `guest_key` is valid and the broken `bvo_key` is the only thing
      // wrong in storage.
      await new StartUp(fakeNavigation().navigation).run();
      await Storage.setItem('bvo_key', value);
      const { navigation, navigate } = fakeNavigation();
      await new StartUp(navigation).run();
      expect(navigate).toHaveBeenCalledWith('Main');
    },
  );

  test('with the back end down the splash stays and nothing is stored', async () => {
    useFakeFetch([new Error('offline')]);
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(navigate).not.toHaveBeenCalled();
    for (const key of ['guest_key', 'bvo_key', 'access_token', 'refresh_token']) {
      expect(await stored(key)).toBeNull();
    }
  });

  // Shared by both replies below, so the registration and the sign-in describe the same guest.
  const account = {
    account_id: 9,
    username: 'guestq',
    name: 'AppGuest',
    email: '',
    phone_no: '',
    parent_account_id: 0,
    is_discount: false,
    account_type: 1,
    status: 0,
  };
  // The flags sit beside the account and tokens in `data`, so each case is a complete, successful
  // sign-in that differs in its flags alone.
  const signIn = (flags: object) => ({
    body: {
      response_code: '000',
      response_message: '',
      data: { account, token: 't', access_token: 'a', refresh_token: 'r', ...flags },
    },
  });
  // A registration gives a session token but no access or refresh token; those come with the
  // sign-in that follows.
  const guestReply = {
    body: { response_code: '000', response_message: '', data: { account, token: 't' } },
  };

  // The last three columns say whether Main opens, the dialog shows and the toast shows. The
  // second row sets both flags, with the first as text: "1" counts like the number, and the forced
  // update wins, so there is a dialog but no toast.
  test.each([
    ['forceUpdate 1', { forceUpdate: 1 }, false, true, false],
    ['forceUpdate "1"', { forceUpdate: '1', recommendUpdate: 1 }, false, true, false],
    ['recommendUpdate 1', { recommendUpdate: 1 }, true, false, true],
    ['no flags', { forceUpdate: 0, recommendUpdate: 0 }, true, false, false],
  ])('update gate on %s', async (_name, flags, main, dialog, toast) => {
    const { showAlert } = jest.requireMock('@/platform/alert');
    const { showToast } = jest.requireMock('@/platform/toast');
    showAlert.mockClear();
    showToast.mockClear();
    // Replies are used in order: registration first, then the sign-in that carries the flags.
    useFakeFetch([guestReply, signIn(flags)]);
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(navigate.mock.calls.some(([name]) => name === 'Main')).toBe(main);
    expect(showAlert.mock.calls.length > 0).toBe(dialog);
    expect(
      showToast.mock.calls.some(([text]: [string]) => text === 'Silahkan perbaharui aplikasi anda'),
    ).toBe(toast);
    // the session is stored before the dialog shows
    expect(await stored('bvo_key')).toBe('t#guestq#AppGuest');
    // Only the button texts are compared, as the buttons themselves may hold handlers. "Ok" is the
    // sole choice, so the dialog offers no way to put the update off.
    if (dialog) {
      const [title, message, buttons] = showAlert.mock.calls[0];
      expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
        'Perbaharui Aplikasi',
        'Mohon perbaharui aplikasi anda untuk berbelanja di Belavo',
        ['Ok'],
      ]);
    }
  });
});
