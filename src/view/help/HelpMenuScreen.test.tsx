/*
 * Checks that each help menu row navigates to its route and that the back arrow goes back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import HelpMenuScreen from './HelpMenuScreen';
import { fakeNavigation } from '@/test/navigation';

describe('HelpMenuScreen', () => {
  test.each([
    ['FAQ', 'faq'],
    ['Syarat dan Ketentuan', 'syarat'],
    ['Privacy Policy', 'privacy'],
  ])('%p opens %p', (label, route) => {
    const navigation = fakeNavigation();
    render(<HelpMenuScreen navigation={navigation} />);
    expect(screen.getByText('Help')).toBeTruthy();
    // Found by role and accessible name, so the test also fails if a row loses its button role or
    // its label.
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The route must be the only argument; passing params as well would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test('the back arrow returns to the account home', () => {
    const navigation = fakeNavigation();
    render(<HelpMenuScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
