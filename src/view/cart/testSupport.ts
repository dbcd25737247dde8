// Test fixtures of the cart, checkout and address tests: the saved addresses as the screens
// read them.
import { AddressService } from '@/api/AddressService';

/** The signed-in account's saved addresses, read as the screens read them. */
export async function savedAddresses(): Promise<AddressService[]> {
  const result = await new AddressService().getAccountAddresses();
  if (result.kind !== 'ok') throw new Error(`the address list could not be read (${result.kind})`);
  return result.data ?? [];
}
