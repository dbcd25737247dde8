// The payment-method picker of every purchase. It shows the methods offered for one kind of
// invoice in groups that open one at a time, asks for the payer's bank account for a manual
// transfer, and hands the choice back through AppGlobals and, on a purchase's first choice,
// the caller's callback. What it loads and hands back lives in `usePaymentMethods`.
import { FlatList, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import type { PaymentMethodGroup } from '@/api/PaymentMethods';
import { theme } from '@/theme';
import { LoadFailed } from '@/components/LoadFailed';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import type { ScreenProps } from '@/config/navigationTypes';
import { MethodGroup } from './paymentMethod/MethodGroup';
import { TransferForm } from './paymentMethod/TransferForm';
import { usePaymentMethods } from './usePaymentMethods';

export default function PaymentMethodScreen({ navigation }: ScreenProps<'methodPayment'>) {
  const picker = usePaymentMethods(navigation);
  const { load, openGroup, chosen } = picker;

  const renderGroup = ({ item }: { item: PaymentMethodGroup }) => (
    <MethodGroup
      group={item}
      open={openGroup === item.method_group_id}
      onOpen={() => picker.setOpenGroup(item.method_group_id)}
      chosenId={chosen?.id}
      onPick={picker.pickedPayment}
    />
  );

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Metode Pembayaran" pageNavigation={picker.leave} />
      {load === 'loading' ? (
        <View style={styles.loading} testID="methods-loading">
          <Spinner size="large" color={theme.accent} />
        </View>
      ) : null}
      <LoadFailed isShown={load === 'failed'} onRetry={picker.retry} text={picker.failedText} />
      {load === 'loaded' ? (
        <FlatList
          data={picker.groups}
          keyExtractor={(group) => String(group.method_group_id)}
          renderItem={renderGroup}
          extraData={[openGroup, chosen]}
        />
      ) : null}
      <TransferForm
        method={picker.formMethod}
        holder={picker.holder}
        onHolder={picker.setHolder}
        accountNumber={picker.accountNumber}
        onAccountNumber={picker.setAccountNumber}
        onClose={picker.closeForm}
        onSubmit={picker.submitForm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
