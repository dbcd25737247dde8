// The guest's cart goes to the member who signs in on this device.
import { ApiClient } from './ApiClient';
import { isSuccess } from './ApiResponse';

/**
 * PUT /carts/change-owner, sent with the guest session still in place; the member is named
 * by id and proven by the password that signed in. Its outcome is only logged: a failed
 * hand-over never stops the sign-in.
 */
export async function handOverGuestCart(accountId: number, password: string): Promise<boolean> {
  const answer = await new ApiClient().apiHandler('/carts/change-owner', 'PUT', {
    account_id: accountId,
    password,
  });
  const moved = isSuccess(answer);
  console.log(`cart hand-over: ${answer?.response_code ?? 'no answer'}`);
  return moved;
}
