import { StartUp } from './startup';
import { AppGlobals } from '@/config/AppGlobals';
import type { NavigationHandle } from '@/config/navigation';
import { Storage } from '@/platform/storage';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

function fakeNavigation() {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as NavigationHandle, navigate };
}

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

beforeEach(resetStores);

test('first launch: the intro, no request, and only intro_key written', async () => {
  const sent = useDemoBackEnd();
  const { navigation, navigate } = fakeNavigation();
  await new StartUp(navigation).run();
  expect(navigate).toHaveBeenCalledWith('Intro');
  expect(sent).toHaveLength(0);
  expect(await stored('intro_key')).toBe('afterLaunch');
  expect(AppGlobals.navigation).toBe(navigation);
});

describe('after the intro', () => {
  beforeEach(async () => {
    await Storage.setItem('intro_key', 'afterLaunch');
  });

  test('no guest_key: registers a guest, signs it in and shows Main', async () => {
    const sent = useDemoBackEnd();
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(paths(sent)).toEqual([
      'POST /accounts/guest',
      expect.stringMatching(/^POST \/accounts\/guest\w+$/),
    ]);
    expect(navigate).toHaveBeenCalledWith('Main');
    const guest = (await stored('guest_key'))!.split('#');
    expect(guest[2]).toBe('AppGuest');
    expect((await stored('bvo_key'))!.split('#').slice(1)).toEqual([guest[1], 'AppGuest']);
    expect(await stored('access_token')).toBeTruthy();
    expect(AppGlobals.nameAcc).toBe('AppGuest');
    expect(AppGlobals.refresh).toBe(true);
  });

  test('guest_key without bvo_key signs the stored guest in again', async () => {
    const sent = useDemoBackEnd();
    await new StartUp(fakeNavigation().navigation).run();
    const guestKey = await stored('guest_key');
    await Storage.removeItem('bvo_key');
    sent.length = 0;
    const { navigation, navigate } = fakeNavigation();
    await new StartUp(navigation).run();
    expect(paths(sent)).toEqual([`POST /accounts/${guestKey!.split('#')[1]}`]);
    expect(navigate).toHaveBeenCalledWith('Main');
    expect(await stored('guest_key')).toBe(guestKey);
  });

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
    expect(AppGlobals.refresh).toBeUndefined();
  });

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

  test.each([['garbage'], ['only#two'], ['']])(
    'a malformed bvo_key (%p) counts as none',
    async (value) => {
      useDemoBackEnd();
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
  const signIn = (flags: object) => ({
    body: {
      response_code: '000',
      response_message: '',
      data: { account, token: 't', access_token: 'a', refresh_token: 'r', ...flags },
    },
  });
  const guestReply = {
    body: { response_code: '000', response_message: '', data: { account, token: 't' } },
  };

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
