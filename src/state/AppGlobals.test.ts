/*
 * Checks that plain writes to AppGlobals reach the subscribers of the written field, and that the
 * object still spreads and assigns like ordinary data. Fields and listeners are module state
 * shared by the tests, so fields are reset before each test and subscriptions ended after it. In
 * between, a test writes fields and compares what its listeners heard.
 */
import { AppGlobals, resetAppGlobals, subscribeAppGlobal as subscribeForever } from './AppGlobals';

const subscriptions: (() => void)[] = [];

/** Subscribes until the end of the test. */
function subscribeAppGlobal(...args: Parameters<typeof subscribeForever>) {
  const stop = subscribeForever(...args);
  subscriptions.push(stop);
  return stop;
}

beforeEach(resetAppGlobals);
// resetAppGlobals leaves listeners in place, so a leftover one would hear the next test's reset;
// splice(0) empties the list as it hands it over.
afterEach(() => subscriptions.splice(0).forEach((stop) => stop()));

describe('a field written by plain assignment', () => {
  test('tells the subscribers of that field only, once per change', () => {
    const heard: string[] = [];
    const stopCart = subscribeAppGlobal('cartCount', () =>
      heard.push(`cart ${AppGlobals.cartCount}`),
    );
    const stopName = subscribeAppGlobal('nameAcc', () => heard.push(`name ${AppGlobals.nameAcc}`));
    AppGlobals.cartCount = 2;
    AppGlobals.cartCount = 2;
    AppGlobals.nameAcc = 'Budi';
    // cartCount holds 2 here, so ??= never reaches the setter; after the undefined below, the same
    // statement writes 9 and is heard.
    AppGlobals.cartCount ??= 9;
    AppGlobals.cartCount = undefined;
    AppGlobals.cartCount ??= 9;
    expect(heard).toEqual(['cart 2', 'name Budi', 'cart undefined', 'cart 9']);
    stopCart();
    stopName();
    AppGlobals.cartCount = 5;
    expect(heard).toHaveLength(4);
  });

  test('null and undefined are different values; NaN is the same as NaN', () => {
    const heard = jest.fn();
    subscribeAppGlobal('accountType', heard);
    // The field starts undefined, so null, undefined and the first NaN make three changes;
    // Object.is stops the second NaN.
    AppGlobals.accountType = null;
    AppGlobals.accountType = undefined;
    AppGlobals.accountType = NaN;
    AppGlobals.accountType = NaN;
    expect(heard).toHaveBeenCalledTimes(3);
  });

  test('a failing listener keeps neither the writer nor the other listeners from going on', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const other = jest.fn();
    // Subscribed first because listeners run in the order added: `other` is reached only if this
    // throw is caught.
    subscribeAppGlobal('koinvo', () => {
      throw new Error('broken');
    });
    subscribeAppGlobal('koinvo', other);
    expect(() => {
      AppGlobals.koinvo = 1000;
    }).not.toThrow();
    expect(AppGlobals.koinvo).toBe(1000);
    expect(other).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

test('the fields stay plain data: a spread or Object.assign copies values', () => {
  AppGlobals.usernameAcc = 'budi';
  const copy = { ...AppGlobals };
  expect(Object.getOwnPropertyDescriptor(copy, 'usernameAcc')).toMatchObject({ value: 'budi' });
  AppGlobals.usernameAcc = 'sari';
  expect(copy.usernameAcc).toBe('budi');
  Object.assign(AppGlobals, { nameAcc: 'Sari', accountType: 2 });
  expect([AppGlobals.nameAcc, AppGlobals.accountType]).toEqual(['Sari', 2]);
});

test('putting every field back tells the subscribers of the fields that changed', () => {
  // Written before subscribing, so the one call counted is the reset's; koinvo is already
  // undefined and stays silent.
  AppGlobals.cartCount = 3;
  const cart = jest.fn();
  const wallet = jest.fn();
  subscribeAppGlobal('cartCount', cart);
  subscribeAppGlobal('koinvo', wallet);
  resetAppGlobals();
  expect(AppGlobals.cartCount).toBeUndefined();
  expect(cart).toHaveBeenCalledTimes(1);
  expect(wallet).not.toHaveBeenCalled();
});
