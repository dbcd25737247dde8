/*
 * Tests three overlays that appear on a flag: the error box, the loading indicator and the
 * payment-in-progress notice. The main difference checked is how they react to touch: the error
 * box closes on a tap anywhere, while the loading indicator ignores taps and answers only to the
 * back key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ErrorPage } from './ErrorPage';
import { LoadingIndicator } from './LoadingIndicator';
import { TransactionProcessed } from './TransactionProcessed';

describe('ErrorPage', () => {
  test('draws nothing unless shown', () => {
    expect(
      render(<ErrorPage isShown={false} message="x" pageNavigation={jest.fn()} />).toJSON(),
    ).toBeNull();
  });

  // Neither text has a press handler of its own; the press climbs to the surrounding backdrop,
  // which runs the callback once.
  test.each(['Nomor tidak terdaftar', 'Oke'])('a tap on %p closes it', (text) => {
    const close = jest.fn();
    render(<ErrorPage isShown message="Nomor tidak terdaftar" pageNavigation={close} />);
    fireEvent.press(screen.getByText(text));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a tap on the backdrop and the back key close it too', () => {
    const close = jest.fn();
    render(<ErrorPage isShown message="m" pageNavigation={close} />);
    fireEvent.press(screen.getByTestId('error-page'));
    // There is no hardware key in the test, so the modal's close request is called directly. With
    // the backdrop tap before it, that makes the two expected calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingIndicator', () => {
  test('draws nothing unless loading', () => {
    expect(
      render(<LoadingIndicator isLoading={false} pageNavigation={jest.fn()} />).toJSON(),
    ).toBeNull();
  });

  test('a tap on the backdrop does nothing; the back key runs pageNavigation', () => {
    const back = jest.fn();
    render(<LoadingIndicator isLoading pageNavigation={back} />);
    fireEvent.press(screen.getByTestId('loading-indicator'));
    // Checked before the back key is simulated, so the single call counted afterwards can come
    // only from that key.
    expect(back).not.toHaveBeenCalled();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('TransactionProcessed', () => {
  test('shows the waiting texts only while processing', () => {
    const { rerender, toJSON } = render(<TransactionProcessed isProcessed={false} />);
    expect(toJSON()).toBeNull();
    // The same instance is redrawn, showing that the flag alone brings the texts up.
    rerender(<TransactionProcessed isProcessed />);
    expect(screen.getByText('Mohon Tunggu')).toBeTruthy();
    expect(screen.getByText('Pembayaran sedang kami proses')).toBeTruthy();
  });
});
