/*
 * Renders the profile form with a fake navigation and works it as a member would, checking what
 * the fields show and what leaves the page. The stores are reset and the mock calls cleared before
 * each test, so a name put into AppGlobals must be set before rendering to reach the form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import EditProfileScreen from './EditProfileScreen';
import { fakeNavigation } from '@/test/navigation';
import { AppGlobals } from '@/state/AppGlobals';
import { resetStores } from '@/test/helpers';

const { showAlert } = jest.requireMock('@/platform/alert');

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

test('"Tanggal lahir" keeps a value of its own beside the name', () => {
  AppGlobals.nameAcc = 'Budi Santoso';
  render(<EditProfileScreen navigation={fakeNavigation()} />);
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Budi Santoso');
  fireEvent.changeText(screen.getByTestId('edit-profile-birth-date'), '17-08-1990');
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Budi Santoso');
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Budi');
  expect(screen.getByTestId('edit-profile-birth-date').props.value).toBe('17-08-1990');
});

// Fetch is replaced by a bare mock, so a request from either button would be recorded and fail the
// test.
test('"Simpan" opens the confirmation, whose "Simpan" only closes it', () => {
  const sent = jest.fn();
  global.fetch = sent as unknown as typeof fetch;
  const navigation = fakeNavigation();
  render(<EditProfileScreen navigation={navigation} />);
  fireEvent.press(screen.getByText('Simpan'));
  expect(screen.getByText('Masukan password untuk konfirmasi')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'belavo123');
  // With the confirmation open two "Simpan" texts are rendered; index 0 is the page header's and
  // index 1 the modal's.
  fireEvent.press(screen.getAllByText('Simpan')[1]);
  expect(screen.queryByText('Masukan password untuk konfirmasi')).toBeNull();
  expect(sent).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
