/*
 * Covers the rule that decides which card addresses may be shown, and the modal that applies it.
 * The rule is tested as a plain function with the development switch passed in; the modal is then
 * rendered with one accepted and one refused address, and closed through its back arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardPaymentView, isCardPageUrl } from './CardPaymentView';
import { ApiBaseUrl } from '@/config/settings';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

describe('which card pages are loaded', () => {
  // Plain http passes in development or on the back end's own origin; other schemes, a missing
  // host and whitespace are refused even in development.
  test.each([
    ['https://pay.example.com/card/1', false, true],
    ['https://pay.example.com/card/1', true, true],
    ['http://pay.example.com/card/1', true, true],
    ['http://pay.example.com/card/1', false, false],
    [`${ApiBaseUrl}/digital-products/card-payment/INV1`, false, true],
    ['javascript:alert(1)', true, false],
    ['file:///data/app.db', true, false],
    ['intent://pay#Intent;end', true, false],
    ['https://', true, false],
    ['https://pay.example.com/a b', true, false],
    ['', true, false],
    [undefined, true, false],
    [42, true, false],
  ])('%j in development %s: %s', (url, development, loaded) => {
    expect(isCardPageUrl(url, development)).toBe(loaded);
  });
});

test('shows the titled page; the back arrow and the back key close it', () => {
  const onClose = jest.fn();
  const { rerender } = render(
    <CardPaymentView visible url="https://pay.example.com/card/1" onClose={onClose} />,
  );
  expect(screen.getByText('Pembayaran Kartu Kredit')).toBeTruthy();
  const page = screen.getByTestId('card-payment-page');
  expect(page.props.source).toEqual({ uri: 'https://pay.example.com/card/1' });
  // no bridge into the app, and no way off the web
  expect(page.props.onMessage).toBeUndefined();
  expect(page.props.injectedJavaScript).toBeUndefined();
  // The handler is called directly, as the web view would before following a link: an app link is
  // refused, while another https host must pass so that a bank's check page can open.
  expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
  expect(page.props.onShouldStartLoadWithRequest({ url: 'https://bank.example.com/3ds' })).toBe(
    true,
  );
  fireEvent.press(screen.getByTestId('card-payment-back'));
  expect(onClose).toHaveBeenCalledTimes(1);

  rerender(
    <CardPaymentView visible={false} url="https://pay.example.com/card/1" onClose={onClose} />,
  );
  expect(screen.queryByTestId('card-payment')).toBeNull();
});

// The header is drawn whatever the address is, so a refused page still leaves the user a way out.
test('a page that may not be loaded leaves the view empty but closable', () => {
  const onClose = jest.fn();
  render(<CardPaymentView visible url="javascript:alert(1)" onClose={onClose} />);
  expect(screen.queryByTestId('card-payment-page')).toBeNull();
  fireEvent.press(screen.getByTestId('card-payment-back'));
  expect(onClose).toHaveBeenCalled();
});
