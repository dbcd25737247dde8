/*
 * Drives the brand strip with scripted replies and the pop-up banner with plain callbacks. A strip
 * test queues its replies before the render, focus or account change that sends the search, then
 * counts the searches and looks at the cards. The account and the `refresh` flag live in
 * `AppGlobals`, shared by all strips, so they are reset before each test and set by hand to play a
 * sign-in or sign-out. Where the moment of an answer matters, `later` holds it back until the test
 * releases it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ExclusiveBrand } from './ExclusiveBrand';
import { LoadFailedText } from './LoadFailed';
import { PopUpBanner } from './PopUpBanner';
import { announceAccountChange } from '@/state/accountChanges';
import { AppGlobals } from '@/state/AppGlobals';
import { ApiBaseUrl } from '@/config/settings';
import { resetStores } from '@/test/helpers';
import {
  expiredAnswer,
  failedLoads,
  nullPage,
  productPage,
  scriptedFetch,
} from '@/view/search/testSupport';
import { fakeNavigation } from '@/test/navigation';

beforeEach(async () => {
  await resetStores();
  // a strip asks nothing without a signed-in account
  AppGlobals.usernameAcc = 'guest1';
});

/**
 * The pattern takes digits alone, so placeholder cards are not counted; with no match it gives an
 * empty list instead of throwing.
 */
const stripCards = () => screen.queryAllByTestId(/^strip-card-\d+$/);
const searches = (api: ReturnType<typeof scriptedFetch>) =>
  api.sent.filter((r) => r.path === '/products/search/get');

/**
 * Mounts a strip and returns once its first reply has been dealt with. The reply is scripted
 * before the render because the strip searches as soon as it mounts; an `Error` is played as a
 * failed request, anything else as an answer.
 */
async function showStrip(firstReply: unknown) {
  const api = scriptedFetch(ApiBaseUrl);
  if (firstReply instanceof Error) api.fail(firstReply);
  else api.answer(firstReply);
  const navigation = fakeNavigation();
  render(<ExclusiveBrand title="Polo" brandID="304" navigation={navigation} />);
  await waitFor(() => expect(api.sent).toHaveLength(1));
  // The request having gone out does not mean its answer is drawn: this empty `act` lets the
  // pending promises and state updates finish.
  await act(async () => undefined);
  return { api, navigation };
}

describe('ExclusiveBrand', () => {
  test('asks page 1 of the brand and shows its first six products in reply order', async () => {
    const { api } = await showStrip(productPage(9, 9, 40));
    // The strip was given the text '304'; the filter must carry the number.
    expect(searches(api)[0].data).toEqual({
      keyword: '',
      page: 1,
      sort: 'default',
      filter: { brand_id: 304 },
    });
    // Nine products come with ids from 41 on, and the strip keeps the first six, 41 to 46.
    expect(stripCards().map((card) => card.props.testID)).toEqual(
      [41, 42, 43, 44, 45, 46].map((id) => `strip-card-${id}`),
    );
    expect(screen.getByText('Polo')).toBeTruthy();
  });

  // An empty answer is still a successful load: the strip becomes ready with no cards, so neither
  // placeholders nor the failure text appear.
  test('"000" with products null empties the strip: the heading row stays', async () => {
    await showStrip(nullPage());
    expect(stripCards()).toHaveLength(0);
    expect(screen.queryAllByTestId('strip-card-placeholder')).toHaveLength(0);
    expect(screen.getByText('Lihat Semua')).toBeTruthy();
  });

  test('placeholder cards do nothing when tapped; loaded cards and "Lihat Semua" navigate', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    // The answer is held back so that the placeholders are still there to be pressed.
    const first = api.later();
    const navigation = fakeNavigation();
    render(<ExclusiveBrand title="Polo" brandID="304" navigation={navigation} />);
    await waitFor(() => expect(api.sent).toHaveLength(1));
    const placeholders = screen.getAllByTestId('strip-card-placeholder');
    expect(placeholders).toHaveLength(3);
    fireEvent.press(placeholders[0]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => first(productPage(2, 2, 7)));
    await waitFor(() => expect(stripCards()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('strip-card-8'));
    expect(navigation.navigate).toHaveBeenCalledWith('product', { productID: 8 });
    fireEvent.press(screen.getByText('Lihat Semua'));
    // The brand id is passed on as the strip received it, here as text, not as the number used in
    // the search.
    expect(navigation.navigate).toHaveBeenCalledWith('brandDetail', { brandID: '304' });
  });

  test('reloads on the next focus after a sign-in, and only then', async () => {
    const { api, navigation } = await showStrip(productPage(6, 6));
    expect(AppGlobals.refresh).toBe(false);
    // `refresh` is false and the cards belong to the account still signed in, so neither reason to
    // reload holds.
    act(() => navigation.emit('didFocus'));
    await act(async () => undefined);
    expect(searches(api)).toHaveLength(1);
    // a sign-in sets refresh: the next focus loads again and clears it
    AppGlobals.refresh = true;
    api.answer(productPage(6, 6, 100));
    act(() => navigation.emit('didFocus'));
    await waitFor(() => expect(screen.getByTestId('strip-card-101')).toBeTruthy());
    expect(searches(api)).toHaveLength(2);
    expect(AppGlobals.refresh).toBe(false);
  });

  // An expired session must end in the same failure text and retry button as the other failed
  // loads.
  const firstLoadFailures: typeof failedLoads = [
    ...failedLoads,
    ['an expired session', (api) => api.answer(expiredAnswer)],
  ];

  test.each(firstLoadFailures)(
    'a first load with %s says so in place of the placeholders; "Coba Lagi" loads again',
    async (_name, failFirst) => {
      const api = scriptedFetch(ApiBaseUrl);
      failFirst(api);
      render(<ExclusiveBrand title="Polo" brandID={304} navigation={fakeNavigation()} />);
      await waitFor(() => expect(screen.getByText(LoadFailedText)).toBeTruthy());
      expect(screen.queryAllByTestId('strip-card-placeholder')).toHaveLength(0);
      expect(screen.getByText('Lihat Semua')).toBeTruthy();
      // Queued before the press, which sends the search at once.
      api.answer(productPage(2, 2, 60));
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await waitFor(() => expect(stripCards()).toHaveLength(2));
      expect(screen.queryByText(LoadFailedText)).toBeNull();
      expect(searches(api)).toHaveLength(2);
    },
  );

  // The failure text needs a strip that has never loaded. This one has, so its three old cards
  // stay, and `refresh` is not cleared because only a successful load does that.
  test('a failed load keeps the cards and leaves refresh set for the next focus', async () => {
    const { api, navigation } = await showStrip(productPage(3, 3));
    AppGlobals.refresh = true;
    api.answer({ response_code: '500', response_message: 'x', data: null });
    act(() => navigation.emit('didFocus'));
    await waitFor(() => expect(searches(api)).toHaveLength(2));
    await act(async () => undefined);
    expect(stripCards()).toHaveLength(3);
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    expect(AppGlobals.refresh).toBe(true);
  });

  // All three values count as no account. The focus and the announcement do reach the load, since
  // `refresh` is set, but it returns before sending anything and leaves the flag for the next
  // account.
  test.each([[null], [undefined], ['']])(
    'with no account (%p) it asks nothing, and loads as soon as the next one is signed in',
    async (none) => {
      const { api, navigation } = await showStrip(productPage(3, 3));
      // a sign-out empties the account and asks the strips to reload
      AppGlobals.usernameAcc = none;
      AppGlobals.refresh = true;
      act(() => announceAccountChange());
      act(() => navigation.emit('didFocus'));
      await act(async () => undefined);
      expect(searches(api)).toHaveLength(1);
      // the guest sign-in, with the drawing screen still in front: no focus comes
      AppGlobals.usernameAcc = 'guest2';
      api.answer(productPage(2, 2, 50));
      act(() => announceAccountChange());
      await waitFor(() => expect(screen.getByTestId('strip-card-51')).toBeTruthy());
      expect(searches(api)).toHaveLength(2);
      expect(AppGlobals.refresh).toBe(false);
    },
  );

  // Follows one focus through two strips that share a navigation handle. The first reloads for
  // rina and clears `refresh`; the second fails and still holds cards loaded for guest1. That
  // remembered account, not the flag, makes it reload on the next focus.
  test('a strip whose reload failed after a sign-in reloads on the next focus, though another strip cleared refresh', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    api.answer(productPage(3, 3, 100));
    api.answer(productPage(3, 3, 300));
    const navigation = fakeNavigation();
    render(
      <>
        <ExclusiveBrand title="Polo" brandID={304} navigation={navigation} />
        <ExclusiveBrand title="Playboy" brandID={305} navigation={navigation} />
      </>,
    );
    await waitFor(() => expect(stripCards()).toHaveLength(6));
    // rina signs in: the first strip reloads and clears refresh, the second one's reload fails
    AppGlobals.usernameAcc = 'rina';
    AppGlobals.refresh = true;
    // Replies are used in the order of the searches: this one goes to brand 304, the failure after
    // it to brand 305.
    api.answer(productPage(3, 3, 110));
    api.answer({ response_code: '500', response_message: 'x', data: null });
    act(() => navigation.emit('didFocus'));
    await waitFor(() => expect(screen.getByTestId('strip-card-111')).toBeTruthy());
    await act(async () => undefined);
    expect(AppGlobals.refresh).toBe(false);
    // The second strip's old card is still shown after its failed reload.
    expect(screen.getByTestId('strip-card-301')).toBeTruthy();

    api.answer(productPage(3, 3, 310));
    act(() => navigation.emit('didFocus'));
    await waitFor(() => expect(screen.getByTestId('strip-card-311')).toBeTruthy());
    expect(screen.queryByTestId('strip-card-301')).toBeNull();
    // the first strip shows rina's cards already: it asks nothing more
    expect(
      searches(api).map((r) => (r.data as { filter: { brand_id: number } }).filter.brand_id),
    ).toEqual([304, 305, 304, 305, 305]);
  });

  // The announcement alone is no reason to load: the flag is unset and the account is the one the
  // cards were loaded for.
  test('a sign-in that asks for no reload (refresh not set) loads nothing', async () => {
    const { api } = await showStrip(productPage(3, 3));
    act(() => announceAccountChange());
    await act(async () => undefined);
    expect(searches(api)).toHaveLength(1);
  });

  // With `refresh` set from the start, both events ask for a reload; the strip's own mark of a
  // running load is what turns them away. The one answer then clears the flag, so no reload is
  // left owing.
  test('a focus or a sign-in while its own load runs starts no second one', async () => {
    AppGlobals.refresh = true;
    const api = scriptedFetch(ApiBaseUrl);
    const first = api.later();
    const navigation = fakeNavigation();
    render(<ExclusiveBrand title="Polo" brandID={304} navigation={navigation} />);
    await waitFor(() => expect(searches(api)).toHaveLength(1));
    act(() => navigation.emit('didFocus'));
    act(() => announceAccountChange());
    await act(async () => first(productPage(6, 6)));
    await waitFor(() => expect(stripCards()).toHaveLength(6));
    expect(searches(api)).toHaveLength(1);
    expect(AppGlobals.refresh).toBe(false);
  });

  test('a first load that fails leaves refresh set: the next focus tries again', async () => {
    AppGlobals.refresh = true;
    const api = scriptedFetch(ApiBaseUrl);
    const first = api.later();
    const navigation = fakeNavigation();
    render(<ExclusiveBrand title="Polo" brandID={304} navigation={navigation} />);
    // This focus comes while the first load is still running and is ignored, so the count below
    // stays at one.
    act(() => navigation.emit('didFocus'));
    await act(async () => first({ response_code: '500', response_message: 'x', data: null }));
    expect(searches(api)).toHaveLength(1);
    api.answer(productPage(2, 2));
    act(() => navigation.emit('didFocus'));
    await waitFor(() => expect(stripCards()).toHaveLength(2));
    expect(searches(api)).toHaveLength(2);
  });

  // Both announcements arrive during the member's load and start nothing. When that load ends, the
  // strip finds another account signed in than the one it asked for, drops the answer and searches
  // again at once.
  test('signed out and in while a load runs: that answer is dropped, the new account gets its own', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    const member = api.later();
    const navigation = fakeNavigation();
    AppGlobals.usernameAcc = 'rina';
    render(<ExclusiveBrand title="Polo" brandID={304} navigation={navigation} />);
    await waitFor(() => expect(searches(api)).toHaveLength(1));
    // sign-out, then the guest sign-in, both before the member's answer is back
    AppGlobals.usernameAcc = null;
    AppGlobals.refresh = true;
    act(() => announceAccountChange());
    AppGlobals.usernameAcc = 'guest2';
    act(() => announceAccountChange());
    // Set up before the member's answer is released, because the guest's search follows directly
    // on it.
    const guest = api.later();
    await act(async () => member(productPage(6, 6, 100)));
    await waitFor(() => expect(searches(api)).toHaveLength(2));
    expect(screen.queryByTestId('strip-card-101')).toBeNull();
    // The dropped answer must not clear the flag; only the guest's own cards do.
    expect(AppGlobals.refresh).toBe(true);
    await act(async () => guest(productPage(2, 2, 200)));
    await waitFor(() => expect(screen.getByTestId('strip-card-201')).toBeTruthy());
    expect(AppGlobals.refresh).toBe(false);
  });
});

describe('PopUpBanner', () => {
  test('draws nothing while not shown', () => {
    const isClosed = jest.fn();
    render(<PopUpBanner isShown={false} isClosed={isClosed} imageNavigation={jest.fn()} />);
    expect(screen.queryByTestId('popup-picture')).toBeNull();
    expect(isClosed).not.toHaveBeenCalled();
  });

  // Each way of closing is counted before the picture is pressed: "X" and the backdrop make two
  // calls.
  test('the close button and the backdrop run isClosed; the picture runs imageNavigation', () => {
    const isClosed = jest.fn();
    const imageNavigation = jest.fn();
    render(<PopUpBanner isShown isClosed={isClosed} imageNavigation={imageNavigation} />);
    fireEvent.press(screen.getByText('X'));
    // The option lets the query find the backdrop even if it is hidden from screen readers.
    fireEvent.press(screen.getByTestId('popup-backdrop', { includeHiddenElements: true }));
    expect(isClosed).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('popup-picture'));
    expect(imageNavigation).toHaveBeenCalledTimes(1);
    // Pressing the picture does not take the banner away: `isShown` is still true, and hiding it
    // is up to the parent.
    expect(screen.getByTestId('popup-picture')).toBeTruthy();
  });
});
