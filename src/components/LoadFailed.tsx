import { EmptyState } from './EmptyState';

/** Said where a list or a detail could not be loaded; an empty state would say there is nothing. */
export const LoadFailedText = 'Data tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.';
/** Said where the server answered and refused without words of its own: no connection to blame. */
export const RefusedText = 'Data tidak dapat ditampilkan saat ini.';
export const RetryTitle = 'Coba Lagi';

/**
 * What the failure panel says of a load that ended so: a refusal in the server's own words
 * (or a text that does not blame the connection), anything else as a connection to check.
 */
export function failureTextOf(result: { kind: string; message?: string }): string {
  if (result.kind !== 'refused') return LoadFailedText;
  const said = result.message?.trim() ?? '';
  return said === '' ? RefusedText : said;
}

/**
 * The panel of a load that failed (no answer, a broken answer or a refusal that is not the
 * screen's own "nothing there"), with a button that loads again.
 */
export function LoadFailed({
  isShown,
  onRetry,
  text = LoadFailedText,
}: {
  isShown: boolean;
  onRetry: () => void;
  text?: string;
}) {
  return (
    <EmptyState
      isEmpty={isShown}
      icon={text === LoadFailedText ? 'cloud-offline-outline' : 'alert-circle-outline'}
      text={text}
      button={{ title: RetryTitle, onPress: onRetry }}
    />
  );
}
