/*
 * Runs product summaries through `toProductCard` and draws the result with `ProductCardView`, so
 * the price rule is checked from reply fields to the text on screen. The referral setting lives in
 * the shared `AppGlobals`, not in the card's props, so it must be set before a card is made. Other
 * cases cover pressing, missing pictures and the encoding of picture names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductCardView } from './ProductCard';
import { placeholderCards, toProductCard, type ProductSummary } from '@/api/ProductService';
import { convertToRP } from '@/lib/RupiahFormatter';
import { AppGlobals } from '@/state/AppGlobals';
import { resetStores } from '@/test/helpers';

beforeEach(resetStores);

/**
 * The three prices are equal by default, so a card shows no struck price unless a test overrides
 * one of them.
 */
const summary = (fields: Partial<ProductSummary>): ProductSummary => ({
  product_id: 7,
  product_name: 'Kaos Polo',
  price: 100000,
  price_discounted: 100000,
  price_referral: 100000,
  brand: 'Polo',
  product_images: [{ image_name: 'kaos.png' }],
  ...fields,
});

describe('the price rule', () => {
  // A truthy setting sells at the referral price, otherwise the discounted price counts. The list
  // price is struck only when it differs from the selling price: in the second row the referral
  // price equals the list price of 100000, so nothing is struck although the discounted price is
  // 90000.
  test.each([
    // discountReferral, price, discounted, referral, struck list price, selling price
    [true, 100000, 90000, 80000, 100000, 80000],
    [true, 100000, 90000, 100000, null, 100000],
    [1, 100000, 90000, 85000, 100000, 85000],
    [false, 100000, 90000, 80000, 100000, 90000],
    [false, 100000, 100000, 80000, null, 100000],
    [undefined, 100000, 90000, 80000, 100000, 90000],
    [0, 100000, 100000, 80000, null, 100000],
  ])(
    'discountReferral %p, price %p, discounted %p, referral %p: struck %p, selling %p',
    (discount, price, discounted, referral, struck, selling) => {
      // The cast lets the rows pass 1, 0 and undefined, which count by truthiness.
      AppGlobals.discountReferral = discount as boolean;
      const card = toProductCard(
        summary({ price, price_discounted: discounted, price_referral: referral }),
        0,
      );
      render(<ProductCardView card={card} ready width={150} onOpen={jest.fn()} />);
      expect(screen.getByTestId('price-selling')).toHaveTextContent(convertToRP(selling));
      if (struck === null) expect(screen.queryByTestId('price-list')).toBeNull();
      else expect(screen.getByTestId('price-list')).toHaveTextContent(convertToRP(struck));
    },
  );
});

describe('cards', () => {
  test('a card opens its product; a placeholder card does nothing', () => {
    const onOpen = jest.fn();
    const { rerender } = render(
      <ProductCardView card={toProductCard(summary({}), 0)} ready width={150} onOpen={onOpen} />,
    );
    fireEvent.press(screen.getByTestId('product-card-7'));
    expect(onOpen).toHaveBeenCalledWith(7);
    rerender(
      <ProductCardView card={placeholderCards(1)[0]} ready={false} width={150} onOpen={onOpen} />,
    );
    fireEvent.press(screen.getByTestId('product-card-placeholder'));
    // The same mock serves both renders, so a total still at one means the placeholder press added
    // no call.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('a product without pictures still shows its name and prices', () => {
    const card = toProductCard(summary({ product_images: [] }), 0);
    expect(card.uri).toBe('');
    render(<ProductCardView card={card} ready width={150} onOpen={jest.fn()} />);
    expect(screen.getByText('Kaos Polo')).toBeTruthy();
    expect(screen.getByTestId('price-selling')).toHaveTextContent(convertToRP(100000));
  });

  // The slashes become %2F, so "../" inside a name stays part of the file name and cannot change
  // the folder.
  test('picture names are encoded as one path segment', () => {
    expect(
      toProductCard(summary({ product_images: [{ image_name: 'a b/../c.png' }] }), 0).uri,
    ).toMatch(/\/files\/upload\/image-200\/a%20b%2F..%2Fc\.png$/);
  });
});
