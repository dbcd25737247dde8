/*
 * Sets up the shared FullModal with a title, header icon and test id of its own; whether it is
 * open stays with the caller.
 */
import { Ionicons } from '@/components/Icon';

import { FullModal } from '../myAccount/FullModal';
import { theme } from '@/theme';

/** "Notifikasi": the page of notifications, with its back arrow. */
export function NotificationModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <FullModal
      visible={visible}
      title="Notifikasi"
      onClose={onClose}
      backTestID="notif-back"
      right={<Ionicons name="ellipsis-vertical" size={22} color={theme.textSecondary} />}
    />
  );
}
