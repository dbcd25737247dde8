// What a screen reader is told about the transaction tabs and the payment-method radio marks:
// their role, their name and which one is the chosen one.
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PaymentMethodGroup } from '@/api/PaymentMethods';
import { MethodGroup } from '@/view/payment/paymentMethod/MethodGroup';
import { fakeNavigation } from '@/test/navigation';
import { TransactionTabs, type TransactionTab } from './TransactionTabs';

// Both groups find elements by role and accessible name, so a missing or renamed label fails the
// lookup itself before the state is even compared.
describe('the transaction tabs', () => {
  // Each row becomes one run of the test below. Only the route is taken as `active`; the titles
  // are for the lookup inside the loop, so they must match the ones TransactionTabs draws.
  const tabs: [TransactionTab, string][] = [
    ['transactionPending', 'Belum Bayar'],
    ['transactionStatus', 'Status Pesanan'],
    ['transactionHistory', 'Transaksi'],
  ];

  test.each(tabs)('with %s shown, only its tab is selected', (active) => {
    render(<TransactionTabs active={active} navigation={fakeNavigation() as never} />);
    // Every tab is checked in each run, not just the chosen one. With transactionStatus active the
    // expected values are false, true, false, so a second selected tab would fail too.
    for (const [route, title] of tabs) {
      const tab = screen.getByRole('tab', { name: title });
      expect(tab.props.testID).toBe(`tab-${route}`);
      expect(tab.props.accessibilityState).toEqual({ selected: route === active });
    }
  });
});

describe('the payment-method radio marks', () => {
  // `is_active` comes as the number 1, the string '1' and the number 0. The first two must both
  // count as active, while BNI must get no radio.
  const group: PaymentMethodGroup = {
    method_group_id: 2,
    method_group_name: 'Transfer Bank (ATM)',
    payment_methods: [
      { method_id: 12, method_name: 'BCA', image_name: 'bca.png', is_active: 1 },
      { method_id: 13, method_name: 'Mandiri', image_name: 'mandiri.png', is_active: '1' },
      { method_id: 14, method_name: 'BNI', image_name: 'bni.png', is_active: 0 },
    ],
  };

  // Leaving out `chosenId` draws the group with nothing chosen. The two mocks are handed back so
  // that a test can check just the callback it is about.
  const draw = (open: boolean, chosenId?: number) => {
    const onPick = jest.fn();
    const onOpen = jest.fn();
    render(
      <MethodGroup group={group} open={open} onOpen={onOpen} chosenId={chosenId} onPick={onPick} />,
    );
    return { onPick, onOpen };
  };

  test('the group header is a named button that says whether it is open', () => {
    const { onOpen } = draw(false);
    const header = screen.getByRole('button', { name: 'Transfer Bank (ATM)' });
    expect(header.props.accessibilityState).toEqual({ expanded: false });
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(header);
    expect(onOpen).toHaveBeenCalled();
  });

  // The keys of the last column do double duty: they are the expected radio names, in drawing
  // order, and the index to each checked state.
  test.each([
    ['nothing chosen yet', undefined, { BCA: false, Mandiri: false }],
    ['BCA chosen', 12, { BCA: true, Mandiri: false }],
    ['Mandiri chosen', 13, { BCA: false, Mandiri: true }],
  ])('%s: each active method is a named radio with its checked state', (_, chosenId, checked) => {
    draw(true, chosenId);
    const radios = screen.getAllByRole('radio');
    // Comparing the whole list pins the order and also proves that the inactive BNI is left out.
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(Object.keys(checked));
    for (const [name, isChecked] of Object.entries(checked)) {
      const radio = screen.getByRole('radio', { name });
      expect(radio.props.accessibilityState).toMatchObject({ checked: isChecked });
    }
  });

  test('pressing a radio picks its method', () => {
    const { onPick } = draw(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Mandiri' }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ method_id: 13 }));
  });
});
