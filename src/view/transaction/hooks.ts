// The transfer confirmation that four transaction screens offer.
import { useCallback, useRef, useState } from 'react';

import { confirmTransfer } from '@/api/TransactionService';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useMounted } from '@/hooks/useMounted';
import { showToast } from '@/platform/toast';

export const ConfirmFailedText = 'Permintaan Gagal,Silahkan Ulangi Beberapa Saat Lagi';

/**
 * "Konfirmasi Transfer": tells the back end that the buyer has made the transfer. One press
 * sends one request; a press while one runs sends nothing. On success the screen closes,
 * unless the user has left it already. `leaveWhenUnanswered` also closes it when no reply came.
 * An expired session ends it with nothing more: the API client has sent the user to sign-in.
 */
export function useTransferConfirmation(
  navigation: NavigationHandle<any>,
  leaveWhenUnanswered = false,
) {
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const confirmPayment = useCallback(
    async (paymentNo: string) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      showToast('Konfirmasi Sedang Diproses Mohon Tunggu', 'long');
      const result = await confirmTransfer(paymentNo);
      running.current = false;
      if (mounted.current) setLoading(false);
      switch (result.kind) {
        case 'ok':
          showToast('Berhasil Melakukan Konfirmasi Pembayaran', 'short');
          if (mounted.current) navigation.goBack();
          break;
        case 'refused':
          showToast(result.message, 'short');
          break;
        case 'expired':
          // the API client has opened the sign-in: going back now would close it again
          break;
        case 'noAnswer':
          showToast(ConfirmFailedText, 'long');
          if (leaveWhenUnanswered && mounted.current) navigation.goBack();
      }
    },
    [leaveWhenUnanswered, mounted, navigation],
  );

  return { isLoading, confirmPayment };
}
