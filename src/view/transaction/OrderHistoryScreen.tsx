// "Transaksi": the member's finished, received and cancelled orders and digital orders.
import type { ScreenProps } from '@/config/navigation';
import { OrderList } from './OrderList';

export default function OrderHistoryScreen({ navigation }: ScreenProps) {
  return <OrderList kind="history" navigation={navigation} />;
}
