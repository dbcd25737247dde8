/*
 * Runs the account calls against faked network replies and checks what each one sends and which
 * kind of result it makes of good, ill-fitting, refused and broken answers. The `endpoints` table
 * describes the calls, and three table-driven tests are built from it: one for the request, one
 * for the kinds of result and one for the unusual forms of data that must still be read. A new
 * entry in the table is therefore covered without more test code. The blocks at the end hold what
 * is peculiar to `signIn` and `changePhoneNumber`. Each test queues its replies before it makes
 * the call.
 */
import {
  changePhoneNumber,
  generateOtp,
  handOverGuestCart,
  register,
  registerGuest,
  requestPasswordReset,
  signIn,
  tokenSignIn,
  validateOtp,
} from './AccountService';
import type { ActionResult } from './ApiResult';
import { Storage } from '@/platform/storage';
import { badAnswersWith, envelope, type ResultKind } from '@/test/badAnswers';
import { envelopeOf, resetStores, useFakeFetch, type FakeReply } from '@/test/helpers';

beforeEach(resetStores);

/**
 * A complete account as the server sends it. The entries below spread it and override a field or
 * two, so that a misfit has just one thing wrong; a field set to undefined plays an absent one.
 */
const account = {
  account_id: 7,
  username: 'andiw',
  name: 'Andi Wijaya',
  email: 'andi.w@example.com',
  phone_no: '081277778888',
  parent_account_id: 0,
  is_discount: false,
  account_type: 1,
  status: 0,
};
/**
 * The update flags are spelled `forceUpdate` and `recommendUpdate` here, but `force_update` and
 * `recommend_update` in the `tokenSignIn` entry. Keep the two spellings apart when copying data
 * between entries.
 */
const signInData = {
  account,
  token: 'session',
  access_token: 'a.b.c',
  refresh_token: 'r.s.t',
  forceUpdate: 0,
  recommendUpdate: 0,
};

interface Endpoint {
  /**
   * Takes no arguments, so the shared tests can run any entry alike; an entry whose function needs
   * some wraps it with fixed values that must agree with `path` and `body`.
   */
  call: () => Promise<ActionResult<unknown, any>>;
  method: string;
  /**
   * Compared with the URL's `pathname`, so it is written percent-encoded and without host or
   * query.
   */
  path: string;
  /** The envelope's `data`; undefined for a request without a body. */
  body: unknown;
  /**
   * The data of a "000" that must give the kind 'ok'.
   */
  good: unknown;
  /** True where a "000" with null data still fits: nothing of it is read, or all is optional. */
  nullFits?: boolean;
  /** Answers "000" whose data does not fit what the caller reads. */
  misfits: [string, unknown][];
  /** What such an answer gives: no answer for a look-up, done for an action. */
  misfit?: ResultKind;
  /** Forms a JSON back end may send that must be read, with (part of) what each gives. */
  variants?: [string, unknown, unknown][];
}

/**
 * The keys serve both as test titles and to look the entry up again when a test runs.
 */
const endpoints: Record<string, Endpoint> = {
  registerGuest: {
    call: registerGuest,
    method: 'POST',
    path: '/accounts/guest',
    body: {},
    good: { account: { ...account, name: 'AppGuest' }, token: 'g' },
    misfits: [
      ['no session token', { account }],
      ['an account without id', { account: { ...account, account_id: undefined }, token: 'g' }],
    ],
  },
  signIn: {
    // The name becomes one path segment, so its "@" must arrive as "%40" in the path below.
    call: () => signIn('andi@example.com', 'rahasia1'),
    method: 'POST',
    path: '/accounts/andi%40example.com',
    body: { password: 'rahasia1' },
    good: signInData,
    misfits: [
      [
        'an account id that is no number',
        { ...signInData, account: { ...account, account_id: 'x' } },
      ],
      ['no access token', { ...signInData, access_token: undefined }],
      ['an update flag as a list', { ...signInData, forceUpdate: [1] }],
    ],
    variants: [
      [
        'ids as text, flags as 0/1 or any number, details null',
        {
          ...signInData,
          account: {
            ...account,
            account_id: '7',
            parent_account_id: '57',
            is_discount: 1,
            account_type: '2',
            status: '3',
            email: null,
            phone_no: 81277778888,
          },
        },
        {
          account: {
            account_id: 7,
            parent_account_id: 57,
            is_discount: true,
            account_type: 2,
            status: 3,
            email: '',
            phone_no: '81277778888',
          },
        },
      ],
      [
        '"true or non-zero": 2 counts',
        { ...signInData, account: { ...account, is_discount: 2 } },
        { account: { is_discount: true } },
      ],
      [
        '0 does not',
        { ...signInData, account: { ...account, is_discount: '0' } },
        { account: { is_discount: false } },
      ],
      [
        'the details absent',
        { ...signInData, account: { account_id: 7, username: 'andiw', name: 'Andi' } },
        { account: { username: 'andiw' } },
      ],
    ],
  },
  tokenSignIn: {
    call: tokenSignIn,
    method: 'POST',
    path: '/accounts/token',
    body: { refresh_token: 'R' },
    good: { account, force_update: '1', recommend_update: null },
    misfits: [
      ['no account', { force_update: 0 }],
      ['a name that is null', { account: { ...account, name: null } }],
    ],
  },
  register: {
    call: () =>
      register({
        name: 'Andi Wijaya',
        password: 'rahasia1',
        email: 'andi.w@example.com',
        phone_no: '081277778888',
        referral: 'belavo',
      }),
    method: 'POST',
    path: '/accounts',
    body: {
      name: 'Andi Wijaya',
      password: 'rahasia1',
      email: 'andi.w@example.com',
      phone_no: '081277778888',
      referral: 'belavo',
    },
    good: { account },
    misfits: [
      ['an account without user name', { account: { ...account, username: undefined } }],
      ['an account that is a text', { account: 'andiw' }],
    ],
    // the account exists once "000" came
    misfit: 'done',
    variants: [
      [
        'a phone number as a number, no name',
        { account: { username: 'andiw', phone_no: 81277778888 } },
        { account: { username: 'andiw', phone_no: '81277778888' } },
      ],
    ],
  },
  validateOtp: {
    call: () => validateOtp('123456'),
    method: 'POST',
    path: '/accounts/validate/otp',
    body: { otp_code: '123456' },
    good: null,
    nullFits: true,
    misfits: [],
  },
  generateOtp: {
    call: generateOtp,
    method: 'POST',
    path: '/accounts/generate/otp',
    body: {},
    good: null,
    nullFits: true,
    misfits: [],
  },
  changePhoneNumber: {
    // The user name is given twice: the first argument makes the path, the second is sent whole as
    // the body.
    call: () =>
      changePhoneNumber('andiw', {
        username: 'andiw',
        name: 'Andi Wijaya',
        password: 'rahasia1',
        email: 'andi.w@example.com',
        phone_no: '081299990000',
      }),
    method: 'PATCH',
    path: '/accounts/andiw',
    body: {
      username: 'andiw',
      name: 'Andi Wijaya',
      password: 'rahasia1',
      email: 'andi.w@example.com',
      phone_no: '081299990000',
    },
    good: { account: { ...account, phone_no: '081299990000' } },
    nullFits: true,
    // the change is in place once "000" came: the code goes to the number typed
    misfits: [],
    variants: [
      ['a phone number as a number', { account: { phone_no: 81299990000 } }, '81299990000'],
      ['an account that is a list', { account: [1] }, '081299990000'],
    ],
  },
  requestPasswordReset: {
    // The name travels in the path alone. With no body there is no envelope, which is why `body`
    // is undefined and not null.
    call: () => requestPasswordReset('budi@example.com'),
    method: 'GET',
    path: '/accounts/budi%40example.com/forgot-password',
    body: undefined,
    good: null,
    nullFits: true,
    misfits: [],
  },
  handOverGuestCart: {
    call: () => handOverGuestCart(7, 'rahasia1'),
    method: 'PUT',
    path: '/carts/change-owner',
    body: { account_id: 7, password: 'rahasia1' },
    good: { moved: 1 },
    nullFits: true,
    misfits: [],
  },
};

/**
 * The first three items fill the title of the test in this order; the fourth is the reply to
 * queue, or an Error for a fetch that fails.
 */
type Case = [endpoint: string, answer: string, kind: ResultKind, reply: FakeReply | Error];

/**
 * Each entry gives its shared bad answers, one case per misfit and one refusal. The kind passed to
 * `badAnswersWith` is 'ok' where null fits, else the entry's `misfit`, else 'noAnswer':
 * `validateOtp` passes 'ok', `register` 'done' and `signIn` 'noAnswer'. With its three misfits and
 * the refusal, `signIn` adds four cases to the shared ones.
 */
const cases: Case[] = Object.keys(endpoints).flatMap((name): Case[] => [
  ...badAnswersWith(endpoints[name].nullFits ? 'ok' : (endpoints[name].misfit ?? 'noAnswer')).map(
    ([label, kind, reply]): Case => [name, label, kind, reply],
  ),
  ...endpoints[name].misfits.map(([label, data]): Case => [
    name,
    `"000" with ${label}`,
    endpoints[name].misfit ?? 'noAnswer',
    envelope('000', data),
  ]),
  [name, 'a refusal', 'refused', envelope('002', null, 'Tidak bisa')],
]);

describe('every accounts call', () => {
  test.each(Object.keys(endpoints))('%s sends its request once', async (name) => {
    // `tokenSignIn` takes no argument and must send this stored token as its body. The test is
    // shared, so the token is stored for every entry.
    await Storage.setItem('refresh_token', 'R');
    const endpoint = endpoints[name];
    const sent = useFakeFetch([envelope('000', endpoint.good)]);
    const result = await endpoint.call();
    expect(result.kind).toBe('ok');
    // Exactly one request may go out, so a repeated or additional call fails here.
    expect(sent).toHaveLength(1);
    expect(sent[0].init.method).toBe(endpoint.method);
    expect(new URL(sent[0].url).pathname).toBe(endpoint.path);
    // For `requestPasswordReset` the optional chaining gives undefined, which is what its entry
    // expects.
    expect(envelopeOf(sent[0].init)?.data).toEqual(endpoint.body);
  });

  test.each(cases)('%s: %s → %s', async (name, _label, kind, reply) => {
    useFakeFetch([reply]);
    const result = await endpoints[name].call();
    expect(result.kind).toBe(kind);
    // A refusal must also hand on the server's own message, such as "Tidak bisa". An Error has no
    // `body` to take a message from, so it is left out.
    if (kind === 'refused' && !(reply instanceof Error)) {
      expect(result).toMatchObject({
        message: (reply.body as { response_message: string }).response_message,
      });
    }
  });
});

/**
 * Flattens the table into one row per variant, as objects so that the title can use `$name` and
 * `$label`. Entries without variants add nothing: four rows come from `signIn`, one from
 * `register` and two from `changePhoneNumber`.
 */
const variants = Object.keys(endpoints).flatMap((name) =>
  (endpoints[name].variants ?? []).map(([label, data, expected]) => ({
    name,
    label,
    data,
    expected,
  })),
);

// `toMatchObject` compares only the fields an expectation names, but a plain text must match
// whole: for `changePhoneNumber` the number 81299990000 has to come back as '81299990000', with no
// leading zero put in.
test.each(variants)('$name reads "000" with $label', async ({ name, data, expected }) => {
  useFakeFetch([envelope('000', data)]);
  expect(await endpoints[name].call()).toMatchObject({ kind: 'ok', data: expected });
});

describe('signIn', () => {
  test('"004" carries the account to confirm; without one it is no answer', async () => {
    const pending = { account: { username: 'sari', phone_no: '0812', name: 'Sari' } };
    // The replies are used up in order: the first sign-in gets the pending account, the second
    // gets null.
    useFakeFetch([envelope('004', pending), envelope('004', null)]);
    // Compared in full: the email the answer left out must come back as an empty text.
    expect(await signIn('sari', 'x')).toEqual({
      kind: 'refused',
      code: '004',
      message: '',
      data: { account: { ...pending.account, email: '' } },
    });
    // The same code without an account leaves nothing to confirm, so it may not pass as a refusal.
    expect((await signIn('sari', 'x')).kind).toBe('noAnswer');
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." as path steps:
  // "/accounts/.." would become "/". An empty name would leave no segment after "/accounts/". Such
  // names must be stopped before a request is made.
  test.each([[''], ['.'], ['..']])(
    'with the name %p it sends nothing and is refused',
    async (name) => {
      const sent = useFakeFetch([]);
      expect(await signIn(name, 'belavo123')).toMatchObject({ kind: 'refused' });
      expect(sent).toHaveLength(0);
    },
  );

  test('details the answer leaves out may be missing; the id, name and user name may not', async () => {
    const { account_id, username, name } = account;
    // Sends just the three required fields; email, phone number, parent, type and the rest are
    // absent.
    useFakeFetch([envelope('000', { ...signInData, account: { account_id, username, name } })]);
    expect((await signIn('andiw', 'x')).kind).toBe('ok');
  });
});

describe('changePhoneNumber', () => {
  test.each([
    ['the number of the answer', { account: { phone_no: '0811' } }, '0811'],
    ['the number typed when the answer has none', null, '081299990000'],
  ])('gives %s', async (_case, data, number) => {
    useFakeFetch([envelope('000', data)]);
    // Uses the table's call, so the number typed is 081299990000. The first row must give the
    // server's 0811 instead, and the null answer must fall back to the typed one.
    const result = await endpoints.changePhoneNumber.call();
    expect(result).toMatchObject({ kind: 'ok', data: number });
  });
});
