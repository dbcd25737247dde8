/*
 * Draws the brand list with a fake navigation object and follows one tile, brand 232, from its
 * logo address to the route that its tap opens. The expected address drops trailing slashes from
 * the base setting, so that exactly one slash stands before img.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import BrandListScreen, { BrandList } from './BrandListScreen';
import { StaticImageBaseUrl } from '@/config/settings';
import { fakeNavigation } from '@/test/navigation';

describe('BrandListScreen', () => {
  test('shows the twelve small-business brands with their logos; a tile opens the brand', () => {
    const navigation = fakeNavigation();
    render(<BrandListScreen navigation={navigation} />);
    expect(screen.getByText('UMKM')).toBeTruthy();
    expect(BrandList).toHaveLength(12);
    expect(screen.getByText('Rozen Coffe')).toBeTruthy();
    const tile = screen.getByTestId('brand-tile-232');
    const logo = within(tile).UNSAFE_getByProps({ resizeMode: 'contain' });
    expect(logo.props.source.uri).toBe(
      `${StaticImageBaseUrl.replace(/\/+$/, '')}/img/brand/232.png`,
    );
    fireEvent.press(tile);
    expect(navigation.navigate).toHaveBeenCalledWith('brandDetail', { brandID: 232 });
  });
});
