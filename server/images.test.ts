/**
 * @jest-environment node
 */
import { handleRequest } from './router';

/**
 * Calls the router directly with no headers and an empty body, so no request here carries a token
 * and no server has to listen.
 */
const get = (path: string) => handleRequest('GET', path, {}, '');
const PngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('picture routes', () => {
  // The rows cover doubled slashes and .jpg names too; both still come back as PNG bytes.
  test.each([
    '/images/products/files/upload/image-200/produk-1-1.png',
    '/images/products//files/upload/image-500/produk-21-2.png',
    '/images/static//img/brand/307.png',
    '/images/static/img/banner/mobile/main-hero-m-25.jpg',
    '/images/static//img/pop-up-banner/pop-up-m-3.jpg',
    '/images/static//img/third-party-logos/bca.png',
    '/images/static/loading.png',
  ])('%s is a PNG, without a token', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('image/png');
    expect((reply.body as Buffer).subarray(0, 8)).toEqual(PngSignature);
  });

  test('the same name gives the same picture; the two sizes differ', async () => {
    const small = await get('/images/products/files/upload/image-200/produk-3-1.png');
    const again = await get('/images/products/files/upload/image-200/produk-3-1.png');
    const large = await get('/images/products/files/upload/image-500/produk-3-1.png');
    expect(again.body).toEqual(small.body);
    // The width sits at byte 16 of a PNG: 8 signature bytes, 4 for the IHDR length and 4 for its
    // type come first.
    expect((large.body as Buffer).readUInt32BE(16)).toBe(500);
    expect((small.body as Buffer).readUInt32BE(16)).toBe(200);
  });

  // In order: a size other than 200 or 500, no upload folder, a wrong extension, and a name with
  // characters outside the permitted set.
  test.each([
    '/images/products/files/upload/image-300/produk-1-1.png',
    '/images/products/produk-1-1.png',
    '/images/static/img/brand/notes.txt',
    '/images/static/img/%3Cscript%3E.png',
  ])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
