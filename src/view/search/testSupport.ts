// Test fixtures of the catalogue screens: a fetch whose answers the test hands out, product
// pages, and the ways a load can fail.
import { deferred } from '@/test/async';

export interface ScriptedRequest {
  method: string;
  path: string;
  data: any;
}

type Answer = { body: unknown } | { text: string } | Error | 'hang';

/**
 * A fetch whose answers the test hands out: `answer(body)` queues a reply for the next
 * request, `later()` queues one that arrives when the test resolves it.
 */
export function scriptedFetch(baseUrl: string) {
  const sent: ScriptedRequest[] = [];
  const queue: (Answer | Promise<Answer>)[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({
      method: init.method ?? 'GET',
      path: String(url).slice(baseUrl.length),
      data: body?.data,
    });
    const next = await (queue.shift() ?? Promise.reject(new Error('no answer queued')));
    if (next instanceof Error) throw next;
    if (next === 'hang') return new Promise<Response>(() => undefined);
    if ('text' in next) return new Response(next.text, { status: 500 });
    return new Response(JSON.stringify(next.body), { status: 200 });
  }) as unknown as typeof fetch;
  return {
    sent,
    answer(body: unknown) {
      queue.push({ body });
    },
    /** A reply whose body is this text as it stands (an HTML error page, an empty body). */
    answerText(text: string) {
      queue.push({ text });
    },
    fail(error = new TypeError('Network request failed')) {
      queue.push(error);
    },
    later() {
      const slot = deferred<Answer>();
      queue.push(slot.promise);
      return (body: unknown) => slot.resolve({ body });
    },
  };
}

export function ok(data: unknown) {
  return { response_code: '000', response_message: 'Sukses', data };
}

/** A page of `size` products whose ids start after `from`. */
export function productPage(size: number, count: number, from = 0, name = 'Produk') {
  return ok({
    products: Array.from({ length: size }, (_, i) => ({
      product_id: from + i + 1,
      product_name: `${name} ${from + i + 1}`,
      price: 10000,
      price_discounted: 9000,
      price_referral: 8000,
      brand: 'Merek',
      product_images: [{ image_name: `p${from + i + 1}.png` }],
    })),
    count,
  });
}

export const nullPage = (count = 0) => ok({ products: null, count });

export const expiredAnswer = {
  response_code: '100005',
  response_message: 'Sesi habis',
  data: null,
};

/**
 * Ways a load can fail without saying that there is nothing: each queues one such reply. The
 * screens that load must show that they could not load, never their empty state.
 */
export const failedLoads: [string, (api: ReturnType<typeof scriptedFetch>) => void][] = [
  ['no answer', (api) => api.fail()],
  ['an HTML error page', (api) => api.answerText('<html>502 Bad Gateway</html>')],
  ['an empty body', (api) => api.answerText('')],
  ['data null', (api) => api.answer(ok(null))],
  ['a refusal', (api) => api.answer({ response_code: '500', response_message: 'x', data: null })],
];
