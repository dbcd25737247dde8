// The catalogue: brands, vendors, products with their variant trees, reviews, and the
// product-search, fashion, detail, variant, review and brand endpoints. Also the referrer's
// user-name look-up that product and brand sharing use.
import { findAccountById, type DemoAccount } from './accounts';
import { fail, isText, ok, positiveId, type DemoRequest, type Json, type Route } from './types';

export const PageSize = 20;

export interface Brand {
  brand_id: number;
  brand_name: string;
  brand_desc: string;
  status: number;
  image_name: string;
  /** Small-business brand ("UMKM"). */
  umkm: boolean;
}

export interface Vendor {
  vendor_id: number;
  vendor_name: string;
  city_name: string;
}

export interface Category {
  category_id: number;
  category_name: string;
}

export interface AttributeNode {
  product_attribute_id: number;
  option_name: string;
  stock: number;
  /** null ends the tree: the option is a variant that can be bought. */
  product_attributes: AttributeNode[] | null;
}

export interface ProductImage {
  image_id: number;
  image_name: string;
}

export interface Product {
  product_id: number;
  product_name: string;
  price: number;
  price_discounted: number;
  price_referral: number;
  stock_qty: number;
  product_desc: string;
  /** grams, for shipping */
  weight: number;
  category: Category;
  brand: Brand;
  vendor: Vendor;
  product_images: ProductImage[];
  product_attributes: AttributeNode[] | null;
}

export interface ProductReview {
  review_id: number;
  product_id: number;
  account_id: number;
  rating: number;
  review: string;
  create_time: string;
}

const Categories: Record<number, Category> = Object.fromEntries(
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

/** The fashion list shows these categories. */
export const FashionCategoryIds = [1, 2];

const BrandSeeds: Omit<Brand, 'status' | 'image_name'>[] = [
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

const Vendors: Record<number, Vendor> = {
  1: { vendor_id: 1, vendor_name: 'Toko Polo Indonesia', city_name: 'Jakarta Selatan' },
  2: { vendor_id: 2, vendor_name: 'Cocolarme Official', city_name: 'Bandung' },
  3: { vendor_id: 3, vendor_name: 'Playboy Store', city_name: 'Surabaya' },
  4: { vendor_id: 4, vendor_name: 'Rumah UMKM Bandung', city_name: 'Bandung' },
  5: { vendor_id: 5, vendor_name: 'Sentra UMKM Yogyakarta', city_name: 'Yogyakarta' },
};

export const brands: Brand[] = [];
export const products: Product[] = [];
const reviews = new Map<number, ProductReview[]>();
let nextReviewId = 1;

export function findBrand(id: number): Brand | undefined {
  return brands.find((brand) => brand.brand_id === id);
}

export function findProduct(id: number): Product | undefined {
  return products.find((product) => product.product_id === id);
}

// ---------------------------------------------------------------------------------------
// seed

type Level = { names: string[] };
interface ProductSeed {
  name: string;
  brand: number;
  vendor: number;
  category: number;
  price: number;
  /** share of the list price taken off; 0 = no discount */
  discount?: number;
  /** rupiah off the selling price for referred buyers; 0 = no referral price */
  referralOff?: number;
  weight: number;
  images?: number;
  levels?: Level[];
  desc?: string;
}

const Sizes = ['S', 'M', 'L', 'XL'];
const ShoeSizes = ['39', '40', '41', '42', '43'];

function cocolarmeSeeds(): ProductSeed[] {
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
  const colours = ['Hitam', 'Putih', 'Navy', 'Merah', 'Hijau', 'Abu', 'Cokelat', 'Krem', 'Biru'];
  const seeds: ProductSeed[] = [];
  colours.forEach((colour, c) => {
    kinds.forEach((kind, k) => {
      const n = c * kinds.length + k;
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

const FixedSeeds: ProductSeed[] = [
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

const ReviewTexts: [number, string][] = [
  [5, 'Barang sesuai deskripsi, pengiriman cepat. Terima kasih!'],
  [4, 'Bahannya enak dipakai, hanya ukurannya sedikit kecil.'],
  [5, 'Mantap, sudah order kedua kalinya.'],
  [3, 'Kualitas oke, tapi warnanya agak beda dengan foto.'],
  [2, 'Pengemasan kurang rapi, barang agak kusut.'],
  [5, 'Penjual ramah dan responsif. Recommended!'],
];

function roundPrice(value: number): number {
  return Math.round(value / 1000) * 1000;
}

function descriptionOf(seed: ProductSeed, brand: Brand): string {
  return (
    seed.desc ??
    `${seed.name} dari ${brand.brand_name}. ${brand.brand_desc}\n\nDikirim dari gudang penjual dalam 1-2 hari kerja. Barang baru dan bergaransi toko.`
  );
}

function buildTree(
  levels: Level[] | undefined,
  nextId: () => number,
  depth = 0,
): AttributeNode[] | null {
  if (!levels || depth >= levels.length) return null;
  return levels[depth].names.map((option_name, i) => ({
    product_attribute_id: nextId(),
    option_name,
    stock: 5 + ((depth * 7 + i * 3) % 20),
    product_attributes: buildTree(levels, nextId, depth + 1),
  }));
}

export function seed(): void {
  brands.length = 0;
  for (const brand of BrandSeeds) {
    brands.push({ ...brand, status: 1, image_name: `${brand.brand_id}.png` });
  }
  products.length = 0;
  let attributeId = 1000;
  let imageId = 1;
  const nextAttribute = () => ++attributeId;
  const seeds = [...FixedSeeds.slice(0, 20), ...cocolarmeSeeds(), ...FixedSeeds.slice(20)];
  seeds.forEach((productSeed, index) => {
    const product_id = index + 1;
    const brand = findBrand(productSeed.brand)!;
    const discounted = productSeed.discount
      ? roundPrice(productSeed.price * (1 - productSeed.discount))
      : productSeed.price;
    const images = productSeed.images ?? 1;
    products.push({
      product_id,
      product_name: productSeed.name,
      price: productSeed.price,
      price_discounted: discounted,
      price_referral: discounted - (productSeed.referralOff ?? 0),
      stock_qty: 10 + ((product_id * 13) % 90),
      product_desc: descriptionOf(productSeed, brand),
      weight: productSeed.weight,
      category: Categories[productSeed.category],
      brand,
      vendor: Vendors[productSeed.vendor],
      product_images: Array.from({ length: images }, (_, n) => ({
        image_id: imageId++,
        image_name: `produk-${product_id}-${n + 1}.png`,
      })),
      product_attributes: buildTree(productSeed.levels, nextAttribute),
    });
  });
  reviews.clear();
  nextReviewId = 1;
  // reviews on every third product, none on the others
  for (const product of products) {
    if (product.product_id % 3 !== 1) continue;
    const count = 1 + (product.product_id % 4);
    for (let i = 0; i < count; i++) {
      const [rating, text] = ReviewTexts[(product.product_id + i) % ReviewTexts.length];
      const day = 1 + ((product.product_id + i * 5) % 27);
      addProductReview({
        product_id: product.product_id,
        account_id: 1 + (i % 4),
        rating,
        review: text,
        create_time: `2024-0${1 + (i % 9)}-${String(day).padStart(2, '0')}T${String(8 + i).padStart(2, '0')}:15:00`,
      });
    }
  }
}

// ---------------------------------------------------------------------------------------
// variants

/** The option with this id anywhere in the product's tree. */
export function findAttribute(product: Product, attributeId: number): AttributeNode | undefined {
  const walk = (nodes: AttributeNode[] | null): AttributeNode | undefined => {
    for (const node of nodes ?? []) {
      if (node.product_attribute_id === attributeId) return node;
      const found = walk(node.product_attributes);
      if (found) return found;
    }
    return undefined;
  };
  return walk(product.product_attributes);
}

/** The option names from the top of the tree down to this option, e.g. "Pique / Hitam / M". */
export function variantName(product: Product, attributeId: number | null | undefined): string {
  if (attributeId === null || attributeId === undefined) return '';
  const walk = (nodes: AttributeNode[] | null, path: string[]): string[] | undefined => {
    for (const node of nodes ?? []) {
      const here = [...path, node.option_name];
      if (node.product_attribute_id === attributeId) return here;
      const found = walk(node.product_attributes, here);
      if (found) return found;
    }
    return undefined;
  };
  return (walk(product.product_attributes, []) ?? []).join(' / ');
}

/** Whether a cart line may name this variant: a leaf of the tree, or none for a product without one. */
export function isBuyableVariant(product: Product, attributeId: number | null): boolean {
  if (product.product_attributes === null) return attributeId === null;
  if (attributeId === null) return false;
  const node = findAttribute(product, attributeId);
  return node !== undefined && node.product_attributes === null;
}

// ---------------------------------------------------------------------------------------
// prices and records

/** What the account pays for one unit. */
export function sellingPrice(product: Product, account: DemoAccount | undefined): number {
  return account?.is_discount ? product.price_referral : product.price_discounted;
}

export function productSummary(product: Product) {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    price: product.price,
    price_discounted: product.price_discounted,
    price_referral: product.price_referral,
    brand: product.brand.brand_name,
    brand_id: product.brand.brand_id,
    product_images: product.product_images.map((image) => ({ ...image })),
  };
}

function productDetail(product: Product) {
  return {
    ...productSummary(product),
    stock_qty: product.stock_qty,
    product_desc: product.product_desc,
    weight: product.weight,
    product_category: { ...product.category },
    vendor: { ...product.vendor },
    product_attributes: cloneTree(product.product_attributes),
  };
}

function cloneTree(nodes: AttributeNode[] | null): AttributeNode[] | null {
  return nodes === null
    ? null
    : nodes.map((node) => ({ ...node, product_attributes: cloneTree(node.product_attributes) }));
}

export function brandRecord(brand: Brand) {
  return {
    brand_id: brand.brand_id,
    brand_name: brand.brand_name,
    brand_desc: brand.brand_desc,
    status: brand.status,
    image_name: brand.image_name,
  };
}

// ---------------------------------------------------------------------------------------
// reviews

export function reviewsOf(productId: number): ProductReview[] {
  return reviews.get(productId) ?? [];
}

/** Adds a review (the order screens' review form writes through this). */
export function addProductReview(fields: Omit<ProductReview, 'review_id'>): ProductReview {
  const review = { ...fields, review_id: nextReviewId++ };
  const list = reviews.get(fields.product_id) ?? [];
  list.push(review);
  reviews.set(fields.product_id, list);
  return review;
}

export function averageRating(productId: number): number {
  const list = reviewsOf(productId);
  if (list.length === 0) return 0;
  const sum = list.reduce((total, review) => total + review.rating, 0);
  return Math.round((sum / list.length) * 10) / 10;
}

function reviewRecord(review: ProductReview) {
  const { account_id: _owner, ...record } = review;
  return record;
}

// ---------------------------------------------------------------------------------------
// handlers

export const SortValues = ['default', 'name_asc', 'name_desc', 'price_asc', 'price_desc'] as const;
type Sort = (typeof SortValues)[number];

const byName = new Intl.Collator('id-ID', { sensitivity: 'base', numeric: true });

function sortProducts(list: Product[], sort: Sort, account: DemoAccount | undefined): Product[] {
  const sorted = [...list];
  const price = (product: Product) => sellingPrice(product, account);
  const tie = (a: Product, b: Product) => a.product_id - b.product_id;
  switch (sort) {
    case 'name_asc':
      return sorted.sort((a, b) => byName.compare(a.product_name, b.product_name) || tie(a, b));
    case 'name_desc':
      return sorted.sort((a, b) => byName.compare(b.product_name, a.product_name) || tie(a, b));
    case 'price_asc':
      return sorted.sort((a, b) => price(a) - price(b) || tie(a, b));
    case 'price_desc':
      return sorted.sort((a, b) => price(b) - price(a) || tie(a, b));
    default:
      return sorted.sort(tie);
  }
}

interface ListQuery {
  page: number;
  sort: Sort;
  keyword?: string;
  categoryId?: number | null;
  brandId?: number;
}

/** Reads and checks the search body; a text is the answer for bad input. */
function readListQuery(data: Json): ListQuery | string {
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    return 'Data pencarian tidak valid';
  const page = positiveId(data.page);
  if (typeof data.page !== 'number' || page === undefined)
    return 'Halaman harus bilangan bulat positif';
  const sort = data.sort ?? 'default';
  if (!(SortValues as readonly string[]).includes(sort)) return 'Urutan tidak dikenal';
  if (data.keyword !== undefined && data.keyword !== null && !isText(data.keyword)) {
    return 'Kata kunci harus berupa teks';
  }
  if (isText(data.keyword) && data.keyword.length > 100) return 'Kata kunci terlalu panjang';
  const query: ListQuery = { page, sort, keyword: data.keyword ?? undefined };
  const filter = data.filter;
  if (filter !== undefined && filter !== null) {
    if (typeof filter !== 'object' || Array.isArray(filter)) return 'Filter tidak valid';
    if ('category_id' in filter && filter.category_id !== null) {
      const categoryId = positiveId(filter.category_id);
      if (typeof filter.category_id !== 'number' || categoryId === undefined) {
        return 'Kategori tidak valid';
      }
      query.categoryId = categoryId;
    }
    if ('brand_id' in filter && filter.brand_id !== null) {
      const brandId = positiveId(filter.brand_id);
      if (typeof filter.brand_id !== 'number' || brandId === undefined) return 'Brand tidak valid';
      query.brandId = brandId;
    }
  }
  return query;
}

function matches(product: Product, query: ListQuery): boolean {
  if (query.categoryId !== undefined && query.categoryId !== null) {
    if (product.category.category_id !== query.categoryId) return false;
  }
  if (query.brandId !== undefined && product.brand.brand_id !== query.brandId) return false;
  const keyword = query.keyword?.trim().toLowerCase();
  if (keyword) {
    const words = keyword.split(/\s+/);
    const haystack = `${product.product_name} ${product.brand.brand_name}`.toLowerCase();
    if (!words.every((word) => haystack.includes(word))) return false;
  }
  return true;
}

function pageOf(found: Product[], query: ListQuery, account: DemoAccount | undefined) {
  const sorted = sortProducts(found, query.sort, account);
  const slice = sorted.slice((query.page - 1) * PageSize, query.page * PageSize);
  return ok({
    products: slice.length === 0 ? null : slice.map(productSummary),
    count: found.length,
  });
}

function searchProducts(request: DemoRequest) {
  const query = readListQuery(request.data);
  if (typeof query === 'string') return fail('400', query);
  return pageOf(
    products.filter((product) => matches(product, query)),
    query,
    request.account,
  );
}

function fashionProducts(request: DemoRequest) {
  const query = readListQuery(request.data);
  if (typeof query === 'string') return fail('400', query);
  const fashion = products.filter((product) =>
    FashionCategoryIds.includes(product.category.category_id),
  );
  return pageOf(
    fashion.filter((product) => matches(product, { ...query, categoryId: undefined })),
    query,
    request.account,
  );
}

function productFromPath(request: DemoRequest, key = 'productId'): Product | string {
  const id = positiveId(request.params[key]);
  if (id === undefined) return 'ID produk tidak valid';
  return findProduct(id) ?? 'Produk tidak ditemukan';
}

function getDetail(request: DemoRequest) {
  const product = productFromPath(request);
  if (typeof product === 'string') return fail('404', product);
  return ok(productDetail(product));
}

function getAttributeChildren(request: DemoRequest) {
  const id = positiveId(request.params.attributeId);
  if (id === undefined) return fail('404', 'ID varian tidak valid');
  for (const product of products) {
    const node = findAttribute(product, id);
    if (node) return ok(cloneTree(node.product_attributes));
  }
  return fail('404', 'Varian tidak ditemukan');
}

function getReviews(request: DemoRequest) {
  const product = productFromPath(request);
  if (typeof product === 'string') return fail('404', product);
  const list = reviewsOf(product.product_id);
  return ok({ product_reviews: list.length === 0 ? null : list.map(reviewRecord) });
}

function getRating(request: DemoRequest) {
  const product = productFromPath(request);
  if (typeof product === 'string') return fail('404', product);
  return ok({
    average_rating: averageRating(product.product_id),
    review_count: reviewsOf(product.product_id).length,
  });
}

function getBrand(request: DemoRequest) {
  const id = positiveId(request.params.brandId);
  const brand = id === undefined ? undefined : findBrand(id);
  if (!brand) return fail('404', 'Brand tidak ditemukan');
  return ok({ brand: brandRecord(brand) });
}

function getUsername(request: DemoRequest) {
  const id = positiveId(request.params.accountId);
  const account = id === undefined ? undefined : findAccountById(id);
  if (!account || account.guest) return fail('404', 'Akun tidak ditemukan');
  return ok({ username: account.username });
}

export const routes: Route[] = [
  { method: 'POST', pattern: '/products/search/get', handle: searchProducts },
  { method: 'POST', pattern: '/products/fashion', handle: fashionProducts },
  { method: 'GET', pattern: '/products/detail/get/:productId', handle: getDetail },
  { method: 'GET', pattern: '/products/attributes/get/:attributeId', handle: getAttributeChildren },
  { method: 'GET', pattern: '/products/reviews/:productId', handle: getReviews },
  { method: 'GET', pattern: '/products/reviews/:productId/rating', handle: getRating },
  { method: 'GET', pattern: '/brands/:brandId', handle: getBrand },
  { method: 'GET', pattern: '/accounts/:accountId/username', handle: getUsername },
];
