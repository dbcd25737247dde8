// The few HTML pages the demo back end serves itself: the card page that stands in for the
// card gateway (orders, digital products, partner packages) and the partner site.
import type { DemoRequest, RawReply } from './types';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function htmlReply(html: string, status = 200): RawReply {
  return { raw: true, status, contentType: 'text/html; charset=utf-8', body: html };
}

export function textReply(text: string, status: number): RawReply {
  return { raw: true, status, contentType: 'text/plain; charset=utf-8', body: text };
}

/** Where the demo back end is reached, as the caller reached it (the Host header). */
export function ownBaseUrl(request: DemoRequest): string {
  // only a plain host name and port: the header goes into a link the client opens
  const host = request.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/.test(host) ? `http://${host}` : 'http://localhost:8090';
}

const CardPageStyle =
  'body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{font-size:18px}.amount{font-size:22px;color:#f16124;font-weight:bold}label{display:block;margin-top:12px;font-size:13px}input{width:100%;box-sizing:border-box;padding:8px;font-size:15px}button{margin-top:20px;width:100%;padding:12px;background:#f16124;color:#fff;border:0;border-radius:5px;font-size:16px}';

/** A card page around `body` (already HTML). */
export function cardPage(body: string, status = 200): RawReply {
  return htmlReply(
    `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Pembayaran Kartu Kredit</title><style>${CardPageStyle}</style></head><body>${body}</body></html>`,
    status,
  );
}

/** The head of a card page: the bill number and the amount (already formatted). */
export function cardHeading(paymentNo: string, amountText: string): string {
  return `<h1>Pembayaran Kartu Kredit</h1><p>Tagihan ${escapeHtml(paymentNo)}</p><p class="amount">Rp ${escapeHtml(amountText)}</p>`;
}

/** The card form, posting to `action`. */
export function cardForm(action: string): string {
  // the fields have no names: a stand-in gateway has no use for card data, so the form posts
  // an empty body
  return `<form method="post" action="${escapeHtml(action)}"><label>Nomor Kartu<input inputmode="numeric" autocomplete="off" value="4111 1111 1111 1111"></label><label>Berlaku Hingga<input value="12/30"></label><button type="submit">Bayar</button></form>`;
}
