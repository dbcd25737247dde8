import { EmptyState } from './EmptyState';

/** Said where a list or a detail could not be loaded; an empty state would say there is nothing. */
export const LoadFailedText = 'Data tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.';
export const RetryTitle = 'Coba Lagi';

/**
 * The panel of a load that failed (no answer, a broken answer or a refusal that is not the
 * screen's own "nothing there"), with a button that loads again.
 */
export function LoadFailed({ isShown, onRetry }: { isShown: boolean; onRetry: () => void }) {
  return (
    <EmptyState
      isEmpty={isShown}
      icon="cloud-offline-outline"
      text={LoadFailedText}
      button={{ title: RetryTitle, onPress: onRetry }}
    />
  );
}
