import { pathSegment } from '@/api/ApiResponse';
import { ShareLinkBaseUrl } from '@/config/settings';

/** The referral invitation: the code upper-cased in the text, the link with the name as stored. */
export function referralInvitation(username: string) {
  // one path segment: a name with odd characters cannot change the link's shape
  const link = ShareLinkBaseUrl + pathSegment(username);
  return {
    title: 'Belavo',
    dialogTitle: 'Bagikan',
    message:
      'Ada berbagai alasan kenapa kamu harus gabung dengan Belavo. Gunakan kode referral ' +
      username.toUpperCase() +
      ' saat daftar dan dapatkan berbagai keuntungan.\n' +
      link,
    url: link,
  };
}
