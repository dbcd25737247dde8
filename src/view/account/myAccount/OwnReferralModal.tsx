/*
 * Shows one user name in two forms, as the code itself and as the link that referralLink makes of
 * it.
 */
import { referralLink } from '@/api/ProfileService';
import { CopyRow } from './CopyRow';
import { FullModal } from './FullModal';

/** An active partner's own referral code and link, each with "SALIN". */
export function OwnReferralModal({
  visible,
  onClose,
  username,
  onCopyCode,
  onCopyLink,
}: {
  visible: boolean;
  onClose: () => void;
  username: string;
  /**
   * Neither callback is handed the text shown, so the caller must copy the user name here and the
   * same referralLink result for the other.
   */
  onCopyCode: () => void;
  onCopyLink: () => void;
}) {
  return (
    <FullModal visible={visible} title="My Referral Code" onClose={onClose}>
      <CopyRow
        label="Referral Code Anda (Untuk Aplikasi)"
        value={username}
        onCopy={onCopyCode}
        testID="copy-referral-code"
      />
      <CopyRow
        label="Link Referral Anda (Untuk Website)"
        value={referralLink(username)}
        onCopy={onCopyLink}
        testID="copy-referral-link"
      />
    </FullModal>
  );
}
