/*
 * Presses the rows of the other-services list and checks where each one leads. The table covers
 * the six rows that navigate, with their exact route and parameters; the last test covers the row
 * that raises a toast instead. Each case renders the screen with its own fake navigation, after
 * stores and recorded mock calls are reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OtherServicesScreen from './OtherServicesScreen';
import { resetStores } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';

const { showToast } = jest.requireMock('@/platform/toast');

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('OtherServicesScreen', () => {
  test.each([
    ['service-1', 'PPOB_pulsa', { id: 1 }],
    ['service-2', 'PPOB_listrik', undefined],
    ['service-3', 'PPOB_pulsa', { id: 3 }],
    ['service-4', 'PPOB_bpjs', undefined],
    ['service-5', 'searchFashion', undefined],
    ['service-6', 'Brand', undefined],
  ])('%s opens %s', (testID, route, params) => {
    const navigation = fakeNavigation();
    render(<OtherServicesScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId(testID));
    // Jest compares the whole argument list, so a route without params is expected as a single
    // argument, not with a trailing undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(...(params ? [route, params] : [route]));
  });

  test('"Games" shows "Segera Hadir" and stays; the electricity row reads "Listrik"', () => {
    const navigation = fakeNavigation();
    render(<OtherServicesScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Games'));
    expect(showToast).toHaveBeenCalledWith('Segera Hadir', 'short');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Listrik')).toBeTruthy();
    expect(screen.getByText('Layanan Lainnya')).toBeTruthy();
  });
});
