/*
 * Runs HomeSession against faked network replies, mostly failed or malformed ones, and checks that
 * they leave the stored session and the account fields or cart count alone. Each test calls one
 * method directly instead of going through onFocus, so it first sets up by hand whatever state
 * that method reads. AppGlobals and Storage are shared by all the tests, so both are checked after
 * the call and the stores are reset before each test.
 */
import { HomeSession, type HomeView } from './HomeSession';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { badAnswers, envelope } from '@/test/badAnswers';
import { resetStores, useFakeFetch } from '@/test/helpers';

const { showToast } = jest.requireMock('@/platform/toast');
const { showAlert } = jest.requireMock('@/platform/alert');

/**
 * The intersection type lets one object be passed as a HomeView and still be asserted on as mocks.
 */
function fakeView(): HomeView & { [K in keyof HomeView]: jest.Mock } {
  return {
    walletLoaded: jest.fn(),
    partnerPointLoaded: jest.fn(),
    redraw: jest.fn(),
    navigate: jest.fn(),
  };
}

const line = {
  product_id: 1,
  attribute_id: null,
  product_name: 'Kaos',
  qty: 1,
  total_price: 50000,
  image_name: 'a.png',
  status: 1,
};

/** Every answer but "000", and "000" with data that is no cart. */
const failedReads = badAnswers.filter(([label]) => label !== '"000" with null data');

// Clearing the mocks drops recorded calls, so a toast or alert from an earlier test cannot fail a
// later one.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('cart count', () => {
  test('a cart read sets the count and redraws', async () => {
    // The start value differs from the expected 2, so a count that was never written would show.
    AppGlobals.cartCount = 5;
    useFakeFetch([envelope('000', [line, { ...line, product_id: 2 }])]);
    const view = fakeView();
    await new HomeSession(view).getCartCount();
    expect(AppGlobals.cartCount).toBe(2);
    expect(view.redraw).toHaveBeenCalled();
  });

  test.each([
    ...failedReads,
    ['"000" with a line of the wrong shape', 'noAnswer', envelope('000', [{ qty: 'two' }])],
  ])('%s keeps the count that stands', async (_label, _kind, reply) => {
    AppGlobals.cartCount = 5;
    useFakeFetch([reply]);
    await new HomeSession(fakeView()).getCartCount();
    expect(AppGlobals.cartCount).toBe(5);
  });
});

describe('guest sign-in', () => {
  test.each([
    ['an expired session', envelope('100005', null)],
    ['no answer', new Error('offline')],
    ['a "000" without tokens', envelope('000', { account: { account_id: 1 } })],
    ['a "004" without the account', envelope('004', null)],
  ])('answered with %s: nothing shown, nothing adopted', async (_case, reply) => {
    useFakeFetch([reply]);
    const view = fakeView();
    const session = new HomeSession(view);
    // onFocus would fill these from guest_key; loginAccount is called directly here, so they are
    // set by hand.
    session.guestUsername = 'guest1';
    session.guestPassword = '4820193746';
    await session.loginAccount();
    // The toast and navigation checks match exact arguments, while the alert check fails on any
    // call.
    expect(showToast).not.toHaveBeenCalledWith('Username/Password Anda Salah', 'short');
    expect(showAlert).not.toHaveBeenCalled();
    expect(view.navigate).not.toHaveBeenCalledWith('otp', expect.anything());
    expect(await Storage.getItem('bvo_key')).toBeNull();
    expect(AppGlobals.nameAcc).toBeUndefined();
  });
});

describe('re-read by token', () => {
  // The last case sends account_id as the string '3' where a number belongs, so even a "000" must
  // not be adopted.
  test.each([
    ['an expired session', envelope('100005', null)],
    ['an HTML page', { status: 500, body: '<html>500</html>' }],
    ['an account of the wrong shape', envelope('000', { account: { account_id: '3' } })],
  ])('answered with %s leaves the account as it was', async (_case, reply) => {
    // The stored string holds token, username and display name, parted by "#".
    await Storage.setItem('bvo_key', 'tok#dewi#Dewi Partner');
    Object.assign(AppGlobals, { nameAcc: 'Dewi Partner', accountStatus: 1 });
    useFakeFetch([reply]);
    const view = fakeView();
    await new HomeSession(view).authByToken();
    // authByToken copies token and username from storage before it sends the request, so they are
    // set even though the reply fails. accountStatus still has the value set above, which shows
    // that nothing from the reply was adopted.
    expect(AppGlobals).toMatchObject({ token: 'tok', usernameAcc: 'dewi', accountStatus: 1 });
    expect(await Storage.getItem('bvo_key')).toBe('tok#dewi#Dewi Partner');
    expect(view.redraw).not.toHaveBeenCalled();
  });
});
