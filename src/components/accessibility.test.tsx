// What a screen reader meets in the shared components and the Home pieces: each control's
// role, name and state, the pictures' names, and decorations kept out of the way.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { EmptyState } from './EmptyState';
import { HeaderPage } from './HeaderPage';
import { LoadFailed } from './LoadFailed';
import { LoadingButton } from './LoadingButton';
import { PopUpBanner } from './PopUpBanner';
import { ProductCardView } from './ProductCard';
import { placeholderCards, toProductCard } from '@/api/ProductService';
import { BrandLogos } from '@/view/product/home/BrandLogos';
import { HeroCarousel } from '@/view/product/home/HeroCarousel';
import { resetStores } from '@/test/helpers';

beforeEach(resetStores);

/**
 * Built with the mapper from the product service, so a change in the card's shape reaches these
 * tests. Both the card's button and its picture are expected to take their name from
 * `product_name`.
 */
const card = toProductCard(
  {
    product_id: 7,
    product_name: 'Kaos Polo',
    price: 100000,
    price_discounted: 100000,
    price_referral: 100000,
    brand: 'Polo',
    product_images: [{ image_name: 'kaos.png' }],
  },
  0,
);

type Role = 'button' | 'header' | 'image';
/**
 * Each row holds the test title, a function that builds the element, the role, the start of the
 * accessible name and the expected state; null skips the state check. The element comes from a
 * function so that it and its mocks are created inside the running test, not while the table is
 * read.
 */
const controls: [string, () => ReactElement, Role, string, object | null][] = [
  [
    'header back',
    () => <HeaderPage pageTitle="Akun Saya" pageNavigation={jest.fn()} />,
    'button',
    'Kembali',
    null,
  ],
  [
    'header title',
    () => <HeaderPage pageTitle="Akun Saya" pageNavigation={jest.fn()} />,
    'header',
    'Akun Saya',
    null,
  ],
  [
    'loading button',
    () => <LoadingButton title="Bayar" onPress={jest.fn()} />,
    'button',
    'Bayar',
    { disabled: false, busy: false },
  ],
  [
    'disabled button',
    () => <LoadingButton title="Bayar" onPress={jest.fn()} disabled />,
    'button',
    'Bayar',
    { disabled: true },
  ],
  [
    'busy button',
    () => <LoadingButton title="Bayar" onPress={jest.fn()} isLoading />,
    'button',
    'Bayar',
    { busy: true },
  ],
  [
    'empty state',
    () => (
      <EmptyState
        isEmpty
        icon="cart-outline"
        heading="Kosong"
        text=""
        button={{ title: 'Belanja', onPress: jest.fn() }}
      />
    ),
    'button',
    'Belanja',
    null,
  ],
  ['load failed', () => <LoadFailed isShown onRetry={jest.fn()} />, 'button', 'Coba Lagi', null],
  [
    'product card',
    () => <ProductCardView card={card} ready width={160} onOpen={jest.fn()} />,
    'button',
    'Kaos Polo',
    null,
  ],
  [
    'product picture',
    () => <ProductCardView card={card} ready width={160} onOpen={jest.fn()} />,
    'image',
    'Kaos Polo',
    null,
  ],
  [
    'pop-up close',
    () => <PopUpBanner isShown isClosed={jest.fn()} imageNavigation={jest.fn()} />,
    'button',
    'Tutup',
    null,
  ],
  [
    'pop-up picture',
    () => <PopUpBanner isShown isClosed={jest.fn()} imageNavigation={jest.fn()} />,
    'button',
    'Banner',
    null,
  ],
  [
    'hero banner',
    () => (
      <HeroCarousel
        pictures={['a.jpg', 'b.jpg']}
        width={400}
        playing={false}
        onPressPicture={jest.fn()}
      />
    ),
    'button',
    'Banner 2',
    null,
  ],
  ['brand logo', () => <BrandLogos onPressBrand={jest.fn()} />, 'button', 'Brand 303', null],
];

describe('controls a screen reader finds by role and name', () => {
  test.each(controls)('%s', (_, element, role, name, state) => {
    render(element());
    // Only the start of the name is anchored, so a card named "Kaos Polo" may go on with further
    // text such as a price. The name enters the pattern unescaped, so a new row must not contain
    // characters special to regular expressions. `getAllByRole` itself throws when nothing
    // matches.
    const found = screen.getAllByRole(role, { name: new RegExp(`^${name}`) });
    expect(found.length).toBeGreaterThan(0);
    // Only the listed keys are compared: the disabled row passes whatever `busy` is. With several
    // matches, only the first one's state is checked.
    if (state !== null)
      expect(found[0]).toHaveProp('accessibilityState', expect.objectContaining(state));
  });
});

describe('decoration stays out of the way', () => {
  test('the banner dots are hidden, the current one still marked for the eye', () => {
    render(
      <HeroCarousel
        pictures={['a.jpg', 'b.jpg']}
        width={400}
        playing={false}
        onPressPicture={jest.fn()}
      />,
    );
    // Queries set to skip hidden elements find no dots here; the next query includes them and
    // proves they were drawn, so this check cannot pass merely because the dots are missing.
    expect(screen.queryAllByTestId(/^home-hero-dot-/)).toHaveLength(0);
    const dots = screen.getAllByTestId(/^home-hero-dot-/, { includeHiddenElements: true });
    // Two pictures give two dots, and the carousel starts on the first, hence true then false.
    expect(dots.map((dot) => dot.props['aria-selected'])).toEqual([true, false]);
  });

  test('a placeholder card is no button and takes no focus', () => {
    const [placeholder] = placeholderCards(1);
    render(<ProductCardView card={placeholder} ready={false} width={160} onOpen={jest.fn()} />);
    // `onOpen` is passed all the same, so the missing button must come from the placeholder state
    // and not from a missing handler.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('product-card-placeholder')).toHaveProp('focusable', false);
  });

  test('the pop-up backdrop is hidden: "Tutup" closes it for keyboards and screen readers', () => {
    render(<PopUpBanner isShown isClosed={jest.fn()} imageNavigation={jest.fn()} />);
    // `queryByTestId` returns null where `getByTestId` would throw, so absence can be asserted.
    // The lookup after it, with hidden elements included, shows that the backdrop does exist.
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
    expect(screen.getByTestId('popup-backdrop', { includeHiddenElements: true })).toHaveProp(
      'focusable',
      false,
    );
  });
});
