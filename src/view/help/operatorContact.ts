// The operator's contact data as the help texts give it, taken from the client's settings.
import { CustomerServiceContact, OfficeAddress, WebSiteUrl } from '@/config/settings';

/** The contact setting holds a phone number and an e-mail address, in either order. */
function contactPart(kind: 'phone' | 'email'): string {
  const parts = CustomerServiceContact.split('/').map((part) => part.trim());
  const found = parts.find((part) =>
    kind === 'email' ? part.includes('@') : /\d/.test(part) && !part.includes('@'),
  );
  return found ?? CustomerServiceContact;
}

export const operatorContact = {
  company: 'PT Belavo Niaga Indonesia',
  phone: contactPart('phone'),
  email: contactPart('email'),
  returnAddress: OfficeAddress,
  postalAddress: OfficeAddress,
  /** The web site's host, without its scheme. */
  siteHost: WebSiteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, ''),
};
