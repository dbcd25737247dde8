/*
 * Checks the screen that offers partner packages: its placeholders, the card it opens at, its
 * failure and empty states, the card styles, and the route from a chosen package to payment and
 * confirmation. Most cases feed the screen canned answers, while the last one runs against the
 * demo back end as a signed-in user. The screen loads its list on opening, so the fetch has to be
 * in place before show is called, and the tests then wait for the loading state to end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PartnerPointPackagesScreen from './PartnerPointPackagesScreen';
import { bandColor, itemStyle } from './partner/packageCards';
import { panelTextAfter } from '@/test/badAnswers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { LoadFailedText } from '@/components/LoadFailed';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

const NoPackages = 'Belum ada paket partner yang tersedia.';

const item = (text: string, status: string) => ({ text, status });
/**
 * Builds a package with one item of each status. The item texts begin with the package name, so
 * 'Gold promo' can be found on its own when several packages are drawn. isDefault is 1 for a card
 * the carousel should open at.
 */
const pkg = (transaction_type: number | string, name: string, price: number, isDefault = 0) => ({
  transaction_type,
  name,
  price,
  tumbara_amount: 10,
  status: 1,
  default: isDefault,
  items: [
    item(`${name} plain`, 'Active'),
    item(`${name} promo`, 'Promo'),
    item(`${name} off`, 'Inactive'),
  ],
});
/**
 * Wraps data in the server's envelope. Code '000' means success, so a refusal needs another code
 * passed in, such as '001'.
 */
const reply = (data: unknown, code = '000') => ({
  body: { response_code: code, response_message: '', data },
});

/**
 * Returns without waiting for the list, so a test can still look at the placeholders. Tests about
 * the loaded list have to wait themselves.
 */
function show() {
  const navigation = fakeNavigation();
  render(<PartnerPointPackagesScreen navigation={navigation as never} />);
  return navigation;
}

const carousel = () => screen.getByTestId('package-carousel');
// a boolean, so that a failed try does not print the whole tree each time
const placeholdersGone = () =>
  waitFor(() => expect(screen.queryByTestId('package-placeholder') === null).toBe(true));

beforeEach(async () => {
  await resetStores();
});

describe('the carousel', () => {
  test('placeholders while loading, whose "Pilih" does nothing', async () => {
    // Keeps the request open until the test answers it. The variable is a no-op until fetch has
    // been called and its promise has handed over the real resolver.
    let answer: (value: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as never;
    const navigation = show();
    expect(screen.getByTestId('package-placeholder')).toBeTruthy();
    expect(screen.queryByText('Pilih')).toBeNull();
    fireEvent.press(screen.getByTestId('placeholder-button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Has to come before the answer: called too early, answer would still be the no-op and the
    // placeholders would stay.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    await act(async () => answer(new Response(JSON.stringify(reply([pkg(1, 'Gold', 5)]).body))));
    await placeholdersGone();
    expect(screen.getByText('Pilih')).toBeTruthy();
  });

  test.each([
    [
      'two defaults: the later one',
      [pkg(1, 'Silver', 1, 1), pkg(2, 'Gold', 2), pkg(3, 'Platinum', 3, 1)],
      2,
    ],
    ['one default', [pkg(1, 'Silver', 1), pkg(2, 'Gold', 2, 1), pkg(3, 'Platinum', 3)], 1],
    ['no default: the first', [pkg(1, 'Silver', 1), pkg(2, 'Gold', 2)], 0],
  ])('opens at the default card (%s)', async (_name, packages, index) => {
    useFakeFetch([reply(packages)]);
    show();
    await placeholdersGone();
    expect(carousel().props.data).toHaveLength(packages.length);
    // With defaults at positions 0 and 2 the expected index is 2. Without a default it falls back
    // to 0.
    expect(carousel().props.initialScrollIndex).toBe(index);
    // the opening card is drawn
    expect(screen.getByText(packages[index].name)).toBeTruthy();
  });

  // The last row is answered with the success code, but its data is an object instead of a list.
  // That has to count as a failed load and not as an empty one.
  test.each([
    ['a refusal', reply(null, '001')],
    ['no reply', new Error('offline')],
    ['an HTML page', { status: 502, body: '<html>502</html>' }],
    ['packages as a record', reply({ packages: [pkg(1, 'Gold', 5)] })],
  ])('%s: the list could not be loaded, and "Coba Lagi" loads it again', async (_name, answer) => {
    // The answers are used in order: the first for opening the screen, the second for the press on
    // 'Coba Lagi'.
    useFakeFetch([answer as never, reply([pkg(2, 'Gold', 500000, 1)])]);
    show();
    // a refusal in the server's words, anything else as a connection to check
    const panelText = panelTextAfter(answer as never);
    await waitFor(() => expect(screen.getByText(panelText)).toBeTruthy());
    expect(screen.queryByTestId('package-placeholder')).toBeNull();
    expect(screen.queryByText('Pilih')).toBeNull();
    // A failed load must not claim that there are no packages.
    expect(screen.queryByText(NoPackages)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(screen.getByText('Gold')).toBeTruthy());
    expect(screen.queryByText(panelText)).toBeNull();
  });

  // Null data is an empty list here because the code is '000'. The same null with '001' is a
  // refusal in the table above.
  test.each([
    ['an empty list', reply([])],
    ['null', reply(null)],
  ])('%s says there is no package, and is no failure', async (_name, answer) => {
    useFakeFetch([answer]);
    show();
    await waitFor(() => expect(screen.getByText(NoPackages)).toBeTruthy());
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    expect(screen.queryByText('Pilih')).toBeNull();
  });

  test('band and item lines as drawn, in any order of the list', async () => {
    useFakeFetch([reply([pkg(1, 'Bronze', 1), pkg(2, 'Platinum', 2), pkg(3, 'Gold', 3)])]);
    show();
    await waitFor(() => expect(screen.getByText('Bronze')).toBeTruthy());
    // The colour sits on an element two levels above the name, so another wrapper around the name
    // would make this read the wrong style.
    const background = (name: string) =>
      StyleSheet.flatten(screen.getByText(name).parent!.parent!.props.style).backgroundColor;
    // Bronze has no colour of its own and gets the default grey. Its place before Platinum and
    // Gold shows that the colour follows the name and not the position.
    expect(background('Bronze')).toBe('#7f8c8d');
    expect(background('Platinum')).toBe('#2980b9');
    expect(background('Gold')).toBe('#FFBF00');
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Gold promo')).toMatchObject({ color: '#f16124' });
    expect(style('Gold off')).toMatchObject({ textDecorationLine: 'line-through', color: '#000' });
    expect(style('Gold plain').textDecorationLine).toBeUndefined();
  });
});

// Names and statuses are matched exactly, including case: 'gold' gets the default grey and 'promo'
// the plain style.
describe('card styles', () => {
  test.each([
    ['Gold', '#FFBF00'],
    ['Platinum', '#2980b9'],
    ['Silver', '#7f8c8d'],
    ['gold', '#7f8c8d'],
    ['', '#7f8c8d'],
  ])('band of "%s" is %s', (name, colour) => {
    expect(bandColor(name)).toBe(colour);
  });

  test.each([
    ['Promo', { color: '#f16124', fontFamily: 'AvenirHeavy' }],
    ['Inactive', { color: '#000', textDecorationLine: 'line-through' }],
    ['Active', { color: '#000', fontFamily: 'AvenirRoman' }],
    ['promo', { color: '#000', fontFamily: 'AvenirRoman' }],
  ])('item with status %s', (status, expected) => {
    expect(itemStyle(status)).toMatchObject(expected);
    // toMatchObject ignores additional keys, so a stray line-through would slip past the check
    // above.
    if (status !== 'Inactive') expect(itemStyle(status).textDecorationLine).toBeUndefined();
  });
});

describe('choosing a package', () => {
  test('"Pilih" on Gold opens the picker for "tumbara", whose hand-back opens the confirmation', async () => {
    useDemoBackEnd();
    await signInAs('budi');
    const navigation = show();
    await waitFor(() => expect(screen.getByText('Gold')).toBeTruthy());
    fireEvent.press(screen.getByTestId('choose-Gold'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The picker is not rendered. The test takes the parameters it would receive and plays its
    // part below.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('methodPayment');
    expect(params).toMatchObject({
      invoiceType: 'tumbara',
      amount: 500000,
      callerData: { type: 2, amount: 500000, name: 'Gold' },
    });
    // Hands callerData back as the picker would after a payment. The confirmation has to receive
    // the same type, amount and name that were chosen, here type 2 at 500000.
    params.callerSuccessFunction(params.callerData);
    expect(navigation.navigate).toHaveBeenLastCalledWith('previewOrderPartnerPoint', {
      data: { type: 2, amount: 500000, name: 'Gold' },
    });
  });
});
