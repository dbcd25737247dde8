/*
 * Renders the review screen against a scripted server and a fake navigation object, and checks
 * what ends up on screen. Each test prepares its reply before rendering, because the screen
 * requests its list as it mounts, and then waits for the rows, the panel text or the sent request.
 * Between them they cover a filled list, a null list, failed loads with a retry, and the loading
 * state. The summary comes from the navigation parameters, so it is expected even where no review
 * arrives.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import UlasanProductScreen from './UlasanProductScreen';
import { ApiBaseUrl } from '@/config/settings';
import { resetStores } from '@/test/helpers';
import { LoadFailedText } from '@/components/LoadFailed';
import { failedLoads, ok, scriptedFetch } from '@/view/search/testSupport';
import { fakeNavigation } from '@/test/navigation';

beforeEach(async () => {
  // Awaited, so that the stores are reset before a test renders anything.
  await resetStores();
  jest.clearAllMocks();
});

describe('UlasanProductScreen', () => {
  test('shows the passed summary and one row per review with its own stars and date', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    api.answer(
      ok({
        product_reviews: [
          {
            review_id: 1,
            product_id: 4,
            rating: 2,
            review: 'Kurang rapi',
            create_time: '2024-03-05T09:15:00',
          },
          {
            review_id: 2,
            product_id: 4,
            rating: 5,
            review: 'Mantap',
            create_time: '2024-03-06T10:00:00',
          },
        ],
      }),
    );
    const navigation = fakeNavigation({
      productID: 4,
      averageRating: 3.5,
      reviewCount: 2,
      productName: 'Kaos',
    });
    render(<UlasanProductScreen navigation={navigation} />);
    await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(2));
    // Comparing the whole list of paths also proves that the reviews were requested just once.
    expect(api.sent.map((r) => r.path)).toEqual(['/products/reviews/4']);
    expect(screen.getByTestId('review-average')).toHaveTextContent('3.5');
    expect(screen.getByText('Kaos')).toBeTruthy();
    // Rows keep the order of the reply, so the review rated 2 comes first. Counting stars within
    // each row shows that a row uses its own rating and not the average of 3.5.
    const [low, high] = screen.getAllByTestId('review-row');
    expect(within(low).getAllByTestId('star-star')).toHaveLength(2);
    expect(within(high).getAllByTestId('star-star')).toHaveLength(5);
    // The time of day is shown as it was sent: 09:15 in the reply stays 09:15 in the text.
    expect(within(low).getByText('5 Maret 2024, 09:15 WIB')).toBeTruthy();
    expect(within(high).getByText('Mantap')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a null list leaves only the summary', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    // The id is passed as the text '4' in this test, and the single request shows that it is still
    // read as a usable id.
    api.answer(ok({ product_reviews: null }));
    render(
      <UlasanProductScreen
        navigation={fakeNavigation({
          productID: '4',
          averageRating: 5,
          reviewCount: 0,
          productName: 'Tas',
        })}
      />,
    );
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // A sent request does not mean its reply has been handled. This lets pending promises settle
    // first; otherwise the checks below could run while the spinner is still up.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
    expect(screen.getByText('Tas')).toBeTruthy();
  });

  // Builds a new navigation object on each call, so no test shares its mocks with another.
  const summaryOf = (productID: number | string = 4) =>
    fakeNavigation({ productID, averageRating: 4, reviewCount: 1, productName: 'Tas' });
  const oneReview = ok({
    product_reviews: [
      {
        review_id: 3,
        product_id: 4,
        rating: 4,
        review: 'Bagus',
        create_time: '2024-03-05T09:15:00',
      },
    ],
  });

  // Each entry is a name for the title and a function that scripts the failure. The added entry is
  // a successful reply whose list is a text, which must count as a failed load and not as an empty
  // list.
  test.each([
    ...failedLoads,
    [
      'reviews as a text',
      (api: ReturnType<typeof scriptedFetch>) => api.answer(ok({ product_reviews: 'lima' })),
    ],
  ])(
    'a list with %s says it could not load under the summary; "Coba Lagi" loads it',
    async (name, failList) => {
      const api = scriptedFetch(ApiBaseUrl);
      failList(api);
      render(<UlasanProductScreen navigation={summaryOf()} />);
      // a refusal is told in the server's words: the connection was not at fault
      const panelText = name === 'a refusal' ? 'x' : LoadFailedText;
      await waitFor(() => expect(screen.getByText(panelText)).toBeTruthy());
      expect(screen.getByText('Tas')).toBeTruthy();
      expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
      // The good reply is scripted before the press, since "Coba Lagi" sends its request at once.
      api.answer(oneReview);
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await waitFor(() => expect(screen.getAllByTestId('review-row')).toHaveLength(1));
      expect(screen.queryByText(panelText)).toBeNull();
    },
  );

  test('while the list loads it shows that it is loading', async () => {
    const api = scriptedFetch(ApiBaseUrl);
    // The reply is held back until the returned function is called, which keeps the screen in its
    // loading state long enough to look at it.
    const reply = api.later();
    render(<UlasanProductScreen navigation={summaryOf()} />);
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    await act(async () => reply(oneReview));
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
    expect(screen.getAllByTestId('review-row')).toHaveLength(1);
  });
});
