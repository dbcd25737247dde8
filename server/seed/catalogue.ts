// Seed data of the demo catalogue: categories, brands, vendors, products and review texts.
// The catalogue module builds its records from these when it is (re)seeded.
import type { BrandRecord, Category, Vendor } from '../../src/wire';

/**
 * The same shape as the type sent to the client, so a change to Category shows up as a type error
 * in the table below.
 */
export type CategorySeed = Category;

/**
 * Takes just the id, name and description from the wire record; anything more that a BrandRecord
 * holds has to be added when the records are built. `umkm` is a mark of the seed itself.
 */
export interface BrandSeed extends Pick<BrandRecord, 'brand_id' | 'brand_name' | 'brand_desc'> {
  /** Small-business brand ("UMKM"). */
  umkm: boolean;
}

export type VendorSeed = Vendor;
/**
 * Turns each pair into a record under its id: [1, 'Fashion Pria'] becomes 1: { category_id: 1,
 * category_name: 'Fashion Pria' }. The ids are written out because they are not positions: there
 * is no 11. `as const` keeps each pair a tuple, so the id stays a number and the name a string
 * when taken apart. An id given twice would raise no error; the later pair would replace the
 * earlier one.
 */
export const Categories: Record<number, CategorySeed> = Object.fromEntries(
  (
    [
      [1, 'Fashion Pria'],
      [2, 'Fashion Wanita'],
      [3, 'Ibu, Anak, dan Bayi'],
      [4, 'Kesehatan & Kecantikan'],
      [5, 'Handphone dan Tablet'],
      [6, 'Komputer dan Laptop'],
      [7, 'Elektronik'],
      [8, 'Rumah Tangga'],
      [9, 'Kantor'],
      [10, 'Hobby dan Olahraga'],
      [12, 'Otomotif'],
      [13, 'Makanan dan Minuman'],
    ] as const
  ).map(([category_id, category_name]) => [category_id, { category_id, category_name }]),
);

/**
 * Products refer to a brand by brand_id, not by its place in this list, and the ids follow no
 * order: 307 stands third. Changing an id here therefore means changing it in the product seeds as
 * well. Brand 33, Batik Sekar, has no product among the seeds below, which makes it the case of a
 * brand with nothing to show.
 */
export const BrandSeeds: BrandSeed[] = [
  {
    brand_id: 304,
    brand_name: 'Polo',
    brand_desc: 'Kaos dan kemeja polo klasik untuk pria dan wanita.',
    umkm: false,
  },
  {
    brand_id: 305,
    brand_name: 'Playboy',
    brand_desc: 'Parfum, jam tangan dan aksesoris pria.',
    umkm: false,
  },
  {
    brand_id: 307,
    brand_name: 'Cocolarme',
    brand_desc: 'Busana dan aksesoris harian dengan bahan pilihan.',
    umkm: false,
  },
  {
    brand_id: 303,
    brand_name: 'Belavo Select',
    brand_desc: 'Pilihan produk terbaik dari tim Belavo.',
    umkm: false,
  },
  {
    brand_id: 33,
    brand_name: 'Batik Sekar',
    brand_desc: 'Batik tulis dan cap dari pengrajin Solo.',
    umkm: false,
  },
  {
    brand_id: 4,
    brand_name: 'Aescloth',
    brand_desc: 'Kaos basic buatan penjahit lokal Bandung.',
    umkm: true,
  },
  {
    brand_id: 6,
    brand_name: 'Akia Scarf',
    brand_desc: 'Hijab dan scarf dengan motif khas.',
    umkm: true,
  },
  {
    brand_id: 49,
    brand_name: 'Cennotech',
    brand_desc: 'Aksesoris komputer yang awet dan terjangkau.',
    umkm: true,
  },
  {
    brand_id: 89,
    brand_name: 'Floe Fashion',
    brand_desc: 'Busana wanita bergaya santai.',
    umkm: true,
  },
  {
    brand_id: 126,
    brand_name: 'Kane Goods',
    brand_desc: 'Perlengkapan rumah tangga yang praktis.',
    umkm: true,
  },
  {
    brand_id: 152,
    brand_name: 'Lienzo',
    brand_desc: 'Tas kanvas dan tote bag buatan tangan.',
    umkm: true,
  },
  {
    brand_id: 154,
    brand_name: 'Liquid Gold Bag',
    brand_desc: 'Tas ransel dan tas kerja dari kulit sintetis.',
    umkm: true,
  },
  {
    brand_id: 217,
    brand_name: 'Pollaris Supply',
    brand_desc: 'Alat tulis dan perlengkapan kantor.',
    umkm: true,
  },
  {
    brand_id: 232,
    brand_name: 'Rozen Coffe',
    brand_desc: 'Kopi Nusantara sangrai segar.',
    umkm: true,
  },
  {
    brand_id: 243,
    brand_name: 'Serambi Botani',
    brand_desc: 'Sabun dan perawatan tubuh dari bahan alami.',
    umkm: true,
  },
  {
    brand_id: 247,
    brand_name: 'Sketch Production',
    brand_desc: 'Kaos dan merchandise hasil karya ilustrator lokal.',
    umkm: true,
  },
  {
    brand_id: 282,
    brand_name: 'Vidvie',
    brand_desc: 'Powerbank, kabel dan pengisi daya.',
    umkm: true,
  },
];

/**
 * Each vendor's id is written twice, as the key and as vendor_id, and the two must agree: products
 * point to the key, while the record carries the field. Vendors 4 and 5 each sell for several
 * small brands, so a brand cannot be worked out from its vendor.
 */
export const Vendors: Record<number, VendorSeed> = {
  1: { vendor_id: 1, vendor_name: 'Toko Polo Indonesia', city_name: 'Jakarta Selatan' },
  2: { vendor_id: 2, vendor_name: 'Cocolarme Official', city_name: 'Bandung' },
  3: { vendor_id: 3, vendor_name: 'Playboy Store', city_name: 'Surabaya' },
  4: { vendor_id: 4, vendor_name: 'Rumah UMKM Bandung', city_name: 'Bandung' },
  5: { vendor_id: 5, vendor_name: 'Sentra UMKM Yogyakarta', city_name: 'Yogyakarta' },
};

/**
 * One step of choosing a variant, such as the colour or the size. A level does not say which
 * option of the level before it belongs to, so its names hold for all of them: levels of 2 and 4
 * names describe 2 x 4 = 8 variants.
 */
export type Level = { names: string[] };
/**
 * What is written down for one product. It has no id of its own, so an id has to be given when the
 * record is built. Brand, vendor and category are plain numbers to the compiler: a number that is
 * missing from the tables above is not reported as an error.
 */
export interface ProductSeed {
  name: string;
  /**
   * A brand_id from BrandSeeds.
   */
  brand: number;
  /**
   * A key of Vendors.
   */
  vendor: number;
  /**
   * A key of Categories. It belongs to the product and not to the brand: the Polo shirts are
   * spread over categories 1, 2 and 3.
   */
  category: number;
  /**
   * List price in rupiah, before anything is taken off. Kaos Polo Classic has 199000 with a
   * discount of 0.15, which makes a selling price of 169150; its referralOff of 20000 then leaves
   * 149150 for a referred buyer.
   */
  price: number;
  /** share of the list price taken off; 0 = no discount */
  discount?: number;
  /** rupiah off the selling price for referred buyers; 0 = no referral price */
  referralOff?: number;
  /**
   * In grams, the unit courierRates expects: the 250 gr coffee weighs 270 with its packing.
   */
  weight: number;
  /**
   * How many pictures the product has. 0 is a real value, used by Buku Catatan Pollaris A5, so a
   * default must be filled in only for undefined and not for every falsy value.
   */
  images?: number;
  /**
   * From the outermost choice to the innermost; the order is the order of choosing. Left out for a
   * product that comes in one form only, such as Tas Selempang.
   */
  levels?: Level[];
  desc?: string;
}

/**
 * One array shared by many seeds. Code that builds records must copy it before changing it, or the
 * sizes of all those products change together.
 */
const Sizes = ['S', 'M', 'L', 'XL'];
const ShoeSizes = ['39', '40', '41', '42', '43'];

/**
 * Makes one product for each pair of colour and kind, 9 x 5 = 45 in all. Nothing is random:
 * prices, discounts, referral prices and picture counts follow from the positions in the two
 * lists, so every call gives the same products in the same order.
 */
export function cocolarmeSeeds(): ProductSeed[] {
  // The order counts: a kind's position goes into the running number below, so moving or adding a
  // kind shifts discounts, referral prices and picture counts of other products.
  const kinds: {
    kind: string;
    price: number;
    category: number;
    weight: number;
    levels?: Level[];
  }[] = [
    { kind: 'Kaos', price: 89000, category: 1, weight: 200, levels: [{ names: Sizes }] },
    {
      kind: 'Kemeja',
      price: 159000,
      category: 1,
      weight: 300,
      levels: [{ names: ['Lengan Pendek', 'Lengan Panjang'] }, { names: Sizes }],
    },
    { kind: 'Tas Selempang', price: 219000, category: 2, weight: 600 },
    {
      kind: 'Sepatu Kanvas',
      price: 249000,
      category: 1,
      weight: 900,
      levels: [{ names: ShoeSizes }],
    },
    { kind: 'Dompet Kulit', price: 129000, category: 2, weight: 150 },
  ];
  // The position sets the price too, at 5000 more per step: a Kaos costs 89000 in Hitam, the first
  // colour, and 129000 in Biru, the ninth. A new colour is best added at the end, where it leaves
  // the existing products as they are.
  const colours = ['Hitam', 'Putih', 'Navy', 'Merah', 'Hijau', 'Abu', 'Cokelat', 'Krem', 'Biru'];
  const seeds: ProductSeed[] = [];
  // Colours are the outer loop, so the list runs through all five kinds of one colour before the
  // next colour starts.
  colours.forEach((colour, c) => {
    kinds.forEach((kind, k) => {
      // Running number from 0 to 44, equal to the product's index in `seeds`. For Tas Selempang
      // Navy, c = 2 and k = 2 give 12: divisible by 3, so 20% off and one picture, and even, so
      // 10000 off for referred buyers. The next, Sepatu Kanvas Navy with 13, has no discount, no
      // referral price and two pictures. Multiples of 6 get both reductions.
      const n = c * kinds.length + k;
      // Discount and picture count both hang on n % 3, so here a discounted product always has
      // exactly one picture. The nine colours of a kind share one `levels` array, which must not
      // be changed for a single product.
      seeds.push({
        name: `${kind.kind} Cocolarme ${colour}`,
        brand: 307,
        vendor: 2,
        category: kind.category,
        price: kind.price + c * 5000,
        discount: n % 3 === 0 ? 0.2 : 0,
        referralOff: n % 2 === 0 ? 10000 : 0,
        weight: kind.weight,
        images: 1 + (n % 3),
        levels: kind.levels,
      });
    });
  });
  return seeds;
}

/**
 * The products written out by hand, for the brands other than Cocolarme. Between them they cover
 * the cases a product page must handle: no levels (Celana Pendek Polo), one, two, and three (Kaos
 * Polo Classic with 2 x 3 x 4 = 24 variants), with and without discount or referral price, and no
 * picture at all. An entry without `discount` or `referralOff` has no such reduction. When editing
 * one, check that another product still covers the case it stood for.
 */
export const FixedSeeds: ProductSeed[] = [
  // Polo: the three-level trees live here
  {
    name: 'Kaos Polo Classic',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 199000,
    discount: 0.15,
    referralOff: 20000,
    weight: 250,
    images: 3,
    levels: [
      { names: ['Katun Combed', 'Pique'] },
      { names: ['Putih', 'Hitam', 'Navy'] },
      { names: Sizes },
    ],
  },
  {
    name: 'Kaos Polo Slim Fit',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 219000,
    weight: 250,
    images: 2,
    levels: [{ names: ['Putih', 'Merah'] }, { names: Sizes }],
  },
  {
    name: 'Kaos Polo Pique',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 189000,
    discount: 0.1,
    weight: 250,
    images: 2,
    levels: [{ names: ['Hitam', 'Navy', 'Abu'] }, { names: Sizes }],
  },
  {
    name: 'Kaos Polo Garis',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 179000,
    referralOff: 15000,
    weight: 230,
    images: 1,
    levels: [{ names: Sizes }],
  },
  {
    name: 'Kaos Polo Anak',
    brand: 304,
    vendor: 1,
    category: 3,
    price: 99000,
    weight: 150,
    images: 1,
    levels: [{ names: ['4 Tahun', '6 Tahun', '8 Tahun'] }],
  },
  {
    name: 'Kaos Polo Wanita',
    brand: 304,
    vendor: 1,
    category: 2,
    price: 189000,
    discount: 0.2,
    referralOff: 10000,
    weight: 220,
    images: 2,
    levels: [
      { names: ['Katun', 'Rayon'] },
      { names: ['Pink', 'Putih'] },
      { names: ['S', 'M', 'L'] },
    ],
  },
  {
    name: 'Kemeja Polo Oxford',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 299000,
    weight: 320,
    images: 2,
    levels: [{ names: Sizes }],
  },
  {
    name: 'Kemeja Polo Flanel',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 279000,
    discount: 0.25,
    weight: 350,
    images: 1,
    levels: [{ names: ['Merah', 'Biru'] }, { names: Sizes }],
  },
  {
    name: 'Kemeja Polo Linen',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 319000,
    weight: 280,
    images: 1,
    levels: [{ names: Sizes }],
  },
  {
    name: 'Celana Chino Polo',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 349000,
    referralOff: 30000,
    weight: 500,
    images: 2,
    levels: [{ names: ['30', '32', '34'] }],
  },
  {
    name: 'Celana Pendek Polo',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 229000,
    weight: 350,
    images: 1,
  },
  {
    name: 'Jaket Polo Bomber',
    brand: 304,
    vendor: 1,
    category: 1,
    price: 499000,
    discount: 0.3,
    weight: 800,
    images: 2,
    levels: [{ names: ['M', 'L', 'XL'] }],
  },
  // Playboy
  {
    name: 'Parfum Playboy VIP 100 ml',
    brand: 305,
    vendor: 3,
    category: 4,
    price: 259000,
    discount: 0.1,
    weight: 350,
    images: 2,
  },
  {
    name: 'Parfum Playboy Hollywood 60 ml',
    brand: 305,
    vendor: 3,
    category: 4,
    price: 189000,
    weight: 250,
    images: 1,
  },
  {
    name: 'Deodoran Playboy Spray',
    brand: 305,
    vendor: 3,
    category: 4,
    price: 45000,
    referralOff: 5000,
    weight: 200,
    images: 1,
  },
  {
    name: 'Jam Tangan Playboy Sport',
    brand: 305,
    vendor: 3,
    category: 1,
    price: 659000,
    discount: 0.2,
    weight: 300,
    images: 3,
    levels: [{ names: ['Hitam', 'Silver', 'Emas'] }],
  },
  {
    name: 'Jam Tangan Playboy Classic',
    brand: 305,
    vendor: 3,
    category: 1,
    price: 559000,
    weight: 300,
    images: 2,
    levels: [{ names: ['Cokelat', 'Hitam'] }],
  },
  {
    name: 'Ikat Pinggang Playboy Kulit',
    brand: 305,
    vendor: 3,
    category: 1,
    price: 199000,
    weight: 250,
    images: 1,
    levels: [{ names: ['95 cm', '105 cm', '115 cm'] }],
  },
  {
    name: 'Kaos Playboy Logo',
    brand: 305,
    vendor: 3,
    category: 1,
    price: 149000,
    referralOff: 10000,
    weight: 200,
    images: 2,
    levels: [{ names: ['Hitam', 'Putih'] }, { names: Sizes }],
  },
  {
    name: 'Dompet Playboy Lipat',
    brand: 305,
    vendor: 3,
    category: 1,
    price: 239000,
    discount: 0.15,
    weight: 150,
    images: 1,
  },
  // small businesses
  {
    name: 'Kaos Aescloth Basic',
    brand: 4,
    vendor: 4,
    category: 1,
    price: 65000,
    weight: 180,
    images: 2,
    levels: [{ names: Sizes }],
  },
  {
    name: 'Kaos Aescloth Oversize',
    brand: 4,
    vendor: 4,
    category: 1,
    price: 85000,
    referralOff: 5000,
    weight: 220,
    images: 1,
    levels: [{ names: ['Hitam', 'Krem'] }, { names: ['M', 'L', 'XL'] }],
  },
  {
    name: 'Hijab Segi Empat Akia',
    brand: 6,
    vendor: 4,
    category: 2,
    price: 55000,
    weight: 100,
    images: 2,
    levels: [{ names: ['Dusty Pink', 'Sage', 'Mocca', 'Hitam'] }],
  },
  {
    name: 'Pashmina Akia Ceruty',
    brand: 6,
    vendor: 4,
    category: 2,
    price: 65000,
    discount: 0.1,
    weight: 120,
    images: 1,
  },
  {
    name: 'Mouse Wireless Cennotech',
    brand: 49,
    vendor: 4,
    category: 6,
    price: 119000,
    weight: 150,
    images: 2,
  },
  {
    name: 'Keyboard Mekanik Cennotech',
    brand: 49,
    vendor: 4,
    category: 6,
    price: 459000,
    discount: 0.1,
    referralOff: 20000,
    weight: 900,
    images: 2,
    levels: [{ names: ['Blue Switch', 'Red Switch'] }],
  },
  {
    name: 'Kaos Floe Oversize',
    brand: 89,
    vendor: 5,
    category: 2,
    price: 95000,
    weight: 200,
    images: 1,
    levels: [{ names: ['S', 'M', 'L'] }],
  },
  {
    name: 'Rok Plisket Floe',
    brand: 89,
    vendor: 5,
    category: 2,
    price: 129000,
    weight: 300,
    images: 1,
    levels: [{ names: ['Hitam', 'Navy', 'Mocca'] }],
  },
  {
    name: 'Tumbler Kane Goods 500 ml',
    brand: 126,
    vendor: 4,
    category: 8,
    price: 89000,
    weight: 400,
    images: 1,
    levels: [{ names: ['Hitam', 'Putih', 'Hijau'] }],
  },
  {
    name: 'Tote Bag Lienzo Kanvas',
    brand: 152,
    vendor: 5,
    category: 2,
    price: 75000,
    referralOff: 5000,
    weight: 250,
    images: 2,
  },
  {
    name: 'Tas Ransel Liquid Gold',
    brand: 154,
    vendor: 5,
    category: 2,
    price: 329000,
    discount: 0.2,
    weight: 900,
    images: 2,
    levels: [{ names: ['Hitam', 'Cokelat'] }],
  },
  {
    name: 'Buku Catatan Pollaris A5',
    brand: 217,
    vendor: 4,
    category: 9,
    price: 35000,
    weight: 300,
    images: 0,
  },
  {
    name: 'Kopi Arabika Rozen Coffe 250 gr',
    brand: 232,
    vendor: 5,
    category: 13,
    price: 95000,
    weight: 270,
    images: 2,
    levels: [{ names: ['Biji', 'Giling Halus', 'Giling Kasar'] }],
  },
  {
    name: 'Kopi Robusta Rozen Coffe 250 gr',
    brand: 232,
    vendor: 5,
    category: 13,
    price: 69000,
    referralOff: 4000,
    weight: 270,
    images: 1,
  },
  {
    name: 'Sabun Herbal Serambi Botani',
    brand: 243,
    vendor: 5,
    category: 4,
    price: 25000,
    weight: 120,
    images: 1,
    levels: [{ names: ['Sereh', 'Lavender', 'Kopi'] }],
  },
  {
    name: 'Kaos Sketch Production Band',
    brand: 247,
    vendor: 4,
    category: 10,
    price: 110000,
    weight: 200,
    images: 2,
    levels: [{ names: Sizes }],
  },
  {
    name: 'Powerbank Vidvie 10000 mAh',
    brand: 282,
    vendor: 4,
    category: 7,
    price: 199000,
    discount: 0.15,
    referralOff: 10000,
    weight: 300,
    images: 2,
  },
  {
    name: 'Kabel Data Vidvie Type-C',
    brand: 282,
    vendor: 4,
    category: 5,
    price: 39000,
    weight: 80,
    images: 1,
    levels: [{ names: ['1 m', '2 m'] }],
  },
  {
    name: 'Paket Hampers Belavo Select',
    brand: 303,
    vendor: 5,
    category: 13,
    price: 350000,
    weight: 2000,
    images: 1,
  },
];

/**
 * Each rating is paired with a text that suits it, so the two must stay together when entries are
 * moved. The ratings run from 2 to 5 and average 24 / 6 = 4.
 */
export const ReviewTexts: [number, string][] = [
  [5, 'Barang sesuai deskripsi, pengiriman cepat. Terima kasih!'],
  [4, 'Bahannya enak dipakai, hanya ukurannya sedikit kecil.'],
  [5, 'Mantap, sudah order kedua kalinya.'],
  [3, 'Kualitas oke, tapi warnanya agak beda dengan foto.'],
  [2, 'Pengemasan kurang rapi, barang agak kusut.'],
  [5, 'Penjual ramah dan responsif. Recommended!'],
];
