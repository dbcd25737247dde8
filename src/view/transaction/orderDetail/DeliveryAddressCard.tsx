/*
 * Draws the delivery address of an order as fixed text lines on a card, from recipient down to
 * phone number; it loads and changes nothing.
 */
import { Text } from 'react-native';

import type { DestinationAddress } from '@/api/OrderRecord';
import { Card, detailStyles } from '../DetailParts';

/** "Alamat pengiriman", its lines set as the invoice sets them. */
export function DeliveryAddressCard({ address }: { address: DestinationAddress | undefined }) {
  // Every field falls back to an empty string, so with no address the labels and commas still
  // stand. Leading and trailing spaces are written as string expressions because JSX drops them at
  // line ends.
  return (
    <Card testID="delivery-address">
      <Text style={detailStyles.heading}>Alamat pengiriman</Text>
      <Text style={detailStyles.text}>
        {'Nama   : '}
        {address?.recipient_name ?? ''}
      </Text>
      <Text style={detailStyles.text}>Alamat : {address?.address ?? ''}</Text>
      <Text style={detailStyles.text}>
        {'  '}
        {address?.village_name ?? ''} , {address?.district_name ?? ''}
      </Text>
      <Text style={detailStyles.text}>
        {'  '}
        {address?.regency_name ?? ''} , {address?.province_name ?? ''} , {address?.zip_code ?? ''}
      </Text>
      <Text style={detailStyles.text}>No Hp : {address?.recipient_phone_no ?? ''}</Text>
    </Card>
  );
}
