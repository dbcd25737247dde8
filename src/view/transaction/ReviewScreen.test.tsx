/*
 * Checks the review form from its plain rules up to a round trip through the demo back end, then
 * the receipt confirmation that opens it. The screen tests queue replies in the order the screen
 * asks for them: the order, its reviews, then one per posted review. Each step is followed by a
 * settle, so that pending promises have run before the next press or check. The toast mock and the
 * stores are shared, and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ReceiptConfirmScreen from './ReceiptConfirmScreen';
import ReviewScreen from './ReviewScreen';
import { deferred, settle } from '@/test/async';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import type { OrderRecord } from '@/api/OrderRecord';
import { buildReviewEntries, reviewProblems, type ReviewEntry } from '@/lib/ReviewForm';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { LoadFailedText, RetryTitle } from '@/components/LoadFailed';
import { findAccountByUsername } from '../../../server/accounts';
import { reviewsOf } from '../../../server/catalogue';
import { ordersOf } from '../../../server/orderStore';

/**
 * The mock stands in for the toast module, so what the screens announce can be read back from its
 * recorded calls.
 */
const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Makes one line per id in the given order, so a repeated id gives two lines of one product. The
 * posts further down must carry this order_id 4, while the screen is opened with the number
 * 'ORD4'.
 */
function orderOf(productIds: number[]): OrderRecord {
  return {
    order_id: 4,
    order_no: 'ORD4',
    status: 7,
    create_time: '2024-05-01',
    total_price: 0,
    payment_id: 1,
    order_lines: productIds.map((product_id) => ({
      product: {
        product_id,
        product_name: `P${product_id}`,
        brand: '',
        product_images: [{ image_name: `${product_id}.png` }],
      },
      quantity: 1,
      unit_price: 1,
      line_price: 1,
      product_attribute_name: '',
    })),
    shipment: null,
  };
}

const review = (review_id: number, product_id: number) => ({
  review_id,
  product_id,
  rating: 5,
  review: 'x',
  create_time: '',
});
/**
 * Key and product are the same in each entry, so the cases differ in rating and comment alone.
 */
const entry = (rating: number, comment: string): ReviewEntry => ({
  key: 'k',
  product_id: 1,
  product_name: '',
  image: '',
  rating,
  comment,
});

// Several tests compare the whole list of toasts, so calls left over from an earlier test would
// make them fail. Clearing empties the records and leaves the mock implementations in place.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('the entries of the form', () => {
  // Each row gives the ordered product ids, the reviews found and the ids still to be reviewed.
  // One review takes away one line of its product, so [5, 5] with one review of 5 leaves [5]. In
  // the review_id 0 row only product 2 counts as reviewed, which leaves [1].
  test.each([
    ['no reviews yet', [1, 2, 3], null, [1, 2, 3]],
    ['one of three reviewed', [1, 2, 3], [review(9, 2)], [1, 3]],
    ['two lines of one product, one review', [5, 5], [review(9, 5)], [5]],
    ['entries with review_id 0 keep their products', [1, 2], [review(0, 1), review(7, 2)], [1]],
    ['a review of another product removes nothing', [1], [review(3, 8)], [1]],
  ])('%s', (_name, products, reviews, expected) => {
    expect(buildReviewEntries(orderOf(products), reviews).map((e) => e.product_id)).toEqual(
      expected,
    );
  });

  // For one entry the comment problem comes before the rating problem. Ten characters are enough
  // and blanks are not trimmed, while a rating of 6 is reported just like 0. In the last row
  // 'pendek' has six letters but a valid rating, and the second entry fails on its rating alone.
  test.each([
    ['untouched', [entry(0, '')], ['Review Minimal 10 Huruf', 'Rating Belum Diisi']],
    ['exactly ten letters with a rating', [entry(4, '1234567890')], []],
    ['nine letters', [entry(4, '123456789')], ['Review Minimal 10 Huruf']],
    ['blanks count as typed', [entry(1, '          ')], []],
    ['rating out of range', [entry(6, 'cukup bagus sekali')], ['Rating Belum Diisi']],
    [
      'each entry its own toasts',
      [entry(5, 'pendek'), entry(0, 'panjang sekali')],
      ['Review Minimal 10 Huruf', 'Rating Belum Diisi'],
    ],
  ])('checks: %s', (_name, entries, toasts) => {
    expect(reviewProblems(entries)).toEqual(toasts);
  });
});

describe('posting reviews', () => {
  const orderReply = {
    body: { response_code: '000', response_message: '', data: orderOf([1, 2]) },
  };
  // A null list is a proper answer meaning no reviews, so both lines of the order get an entry.
  const noReviews = {
    body: { response_code: '000', response_message: '', data: { product_reviews: null } },
  };
  // The screen takes '000' as accepted and '003' as refused, and shows the message in both cases.
  const answer = (code: string, message: string) => ({
    body: { response_code: code, response_message: message, data: null },
  });

  // The replies for the order and its reviews must be queued before this is called, because the
  // screen loads as it is rendered. Each comment it types has 14 characters, which passes the
  // minimum of ten.
  async function fillForm() {
    const navigation = fakeNavigation({ orderNumber: 'ORD4' });
    render(<ReviewScreen navigation={navigation as never} />);
    await settle();
    // Entry 0 gets 3 stars and entry 1 gets 4. The differing values would reveal a rating or
    // comment stored on the wrong entry.
    [0, 1].forEach((i) => {
      fireEvent.press(screen.getByTestId(`review-stars-${i}-${i + 3}`));
      fireEvent.changeText(screen.getByTestId(`review-comment-${i}`), `Ulasan nomor ${i}`);
    });
    return navigation;
  }

  test('an untouched form sends nothing and says what is missing', async () => {
    const sent = useFakeFetch([orderReply, noReviews]);
    const navigation = fakeNavigation({ orderNumber: 'ORD4' });
    render(<ReviewScreen navigation={navigation as never} />);
    await settle();
    fireEvent.press(screen.getByText('Selesai'));
    await settle();
    // The two requests are the loads of the order and of its reviews, so nothing was posted.
    expect(sent.length).toBe(2);
    expect(showToast.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'Review Minimal 10 Huruf',
      'Rating Belum Diisi',
      'Review Minimal 10 Huruf',
      'Rating Belum Diisi',
    ]);
  });

  test('first refused, second accepted: both messages, the ratings where they were given, one departure', async () => {
    const sent = useFakeFetch([
      orderReply,
      noReviews,
      answer('003', 'Sudah diulas'),
      answer('000', 'Terima kasih'),
    ]);
    const navigation = await fillForm();
    fireEvent.press(screen.getByText('Selesai'));
    await settle();
    const posts = sent
      .filter((r) => r.init.method === 'POST')
      .map((r) => JSON.parse(String(r.init.body)).data);
    // The refused first review does not hold back the second, and each rating stays with its own
    // product.
    expect(posts).toEqual([
      { rating: 3, review: 'Ulasan nomor 0', product_id: 1, order_id: 4 },
      { rating: 4, review: 'Ulasan nomor 1', product_id: 2, order_id: 4 },
    ]);
    expect(showToast.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'Sudah diulas',
      'Terima kasih',
    ]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledWith(3);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  test('both accepted: two messages, one departure', async () => {
    useFakeFetch([orderReply, noReviews, answer('000', 'a'), answer('000', 'b')]);
    const navigation = await fillForm();
    fireEvent.press(screen.getByText('Selesai'));
    await settle();
    expect(showToast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['a', 'b']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('fast taps post each review once', async () => {
    const replies: ReturnType<typeof deferred<Response>>[] = [];
    const sent: string[] = [];
    useFakeFetch([orderReply, noReviews]);
    const navigation = await fillForm();
    // The fake is swapped once the form has loaded, so from here on each post stays open until the
    // test resolves it.
    global.fetch = jest.fn((url: string) => {
      sent.push(url);
      const next = deferred<Response>();
      replies.push(next);
      return next.promise;
    }) as unknown as typeof fetch;
    fireEvent.press(screen.getByText('Selesai'));
    fireEvent.press(screen.getByText('Selesai'));
    await settle(3);
    // The third press comes after a real pause with the first post still unanswered, so the guard
    // has to last as long as the sending does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    fireEvent.press(screen.getByText('Selesai'));
    await settle(3);
    expect(sent.length).toBe(1);
    replies[0].resolve(
      new Response(JSON.stringify({ response_code: '000', response_message: 'ok', data: null })),
    );
    // The second post is sent after the first is answered, so replies[1] does not exist until this
    // has settled.
    await settle();
    replies[1].resolve(
      new Response(JSON.stringify({ response_code: '000', response_message: 'ok', data: null })),
    );
    await settle();
    expect(sent.length).toBe(2);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('with the demo back end: only the unreviewed line is asked for, and its review is kept once', async () => {
    useDemoBackEnd();
    const accountId = (await signInAs('budi')).account_id;
    // The test relies on a demo order with status 7 and two lines, the first of them reviewed
    // already; the count of one entry below confirms it.
    const received = ordersOf(accountId).find((o) => o.status === 7 && o.order_lines.length === 2)!;
    const open = received.order_lines[1].product.product_id;
    // The product may have reviews from other buyers, so the check compares with this count
    // instead of expecting one.
    const before = reviewsOf(open).length;
    const navigation = fakeNavigation({ orderNumber: received.order_no });
    render(<ReviewScreen navigation={navigation as never} />);
    await settle();
    expect(screen.getAllByTestId(/^review-entry-/).length).toBe(1);
    fireEvent.press(screen.getByTestId('review-stars-0-5'));
    fireEvent.changeText(screen.getByTestId('review-comment-0'), 'Rasanya enak sekali');
    fireEvent.press(screen.getByText('Selesai'));
    await settle();
    expect(reviewsOf(open).length).toBe(before + 1);
    expect(reviewsOf(open).at(-1)).toMatchObject({ rating: 5, review: 'Rasanya enak sekali' });
    expect(navigation.pop).toHaveBeenCalledWith(3);
    // The second rendering starts with fresh state, so an empty form there must come from what the
    // back end kept.
    screen.unmount();
    render(
      <ReviewScreen navigation={fakeNavigation({ orderNumber: received.order_no }) as never} />,
    );
    await settle();
    expect(screen.queryAllByTestId(/^review-entry-/).length).toBe(0);
  });
});

describe('a form that could not be built', () => {
  test.each([
    // joko asks for budi's order: the server answered, and refused
    ['a refusal says the server text, not the connection', 'joko', 'Pesanan tidak ditemukan'],
    ['no answer asks to check the connection', undefined, LoadFailedText],
  ])('%s', async (_case, who, text) => {
    if (who) {
      useDemoBackEnd();
      await signInAs(who);
    } else {
      useFakeFetch([new TypeError('Network request failed')]);
    }
    // Read straight from the server's store, so budi's order is found whoever is signed in.
    const budis = ordersOf(findAccountByUsername('budi')!.account_id).find((o) => o.status === 7)!;
    render(<ReviewScreen navigation={fakeNavigation({ orderNumber: budis.order_no }) as never} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: RetryTitle })).toBeTruthy();
    // Checked for the refusal alone, since in the other case this text is the expected one.
    if (text !== LoadFailedText) expect(screen.queryByText(LoadFailedText)).toBeNull();
  });
});

describe('receipt confirmation', () => {
  const params = { id: 'ORD5', time: '1 Mei 2024', totalPrice: 120000, trackingNo: 'JP42' };

  test('"Sudah Terima" confirms once and opens the review form', async () => {
    // The reply is held back so that both presses fall within one running request.
    const reply = deferred<Response>();
    global.fetch = jest.fn(() => reply.promise) as unknown as typeof fetch;
    const navigation = fakeNavigation(params);
    render(<ReceiptConfirmScreen navigation={navigation as never} />);
    expect(screen.getByText('Nomor Resi: JP42')).toBeTruthy();
    expect(screen.getByText('Total:Rp 120.000')).toBeTruthy();
    fireEvent.press(screen.getByText('Sudah Terima'));
    fireEvent.press(screen.getByTestId('receipt-confirm'));
    await settle(2);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    reply.resolve(
      new Response(JSON.stringify({ response_code: '000', response_message: '', data: null })),
    );
    await settle();
    // The id of the confirmed order becomes the orderNumber that the review form reads from its
    // params.
    expect(navigation.navigate).toHaveBeenCalledWith('ulasan', { orderNumber: 'ORD5' });
  });

  test('a refusal shows the server text and the button can be pressed again', async () => {
    useFakeFetch([
      { body: { response_code: '003', response_message: 'Pesanan belum dikirim', data: null } },
    ]);
    const navigation = fakeNavigation(params);
    render(<ReceiptConfirmScreen navigation={navigation as never} />);
    fireEvent.press(screen.getByText('Sudah Terima'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('Pesanan belum dikirim', 'short');
    expect(screen.getByText('Sudah Terima')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
