// Every setting of the client lives here; no other module reads the environment.
// Expo inlines EXPO_PUBLIC_* variables at bundle time, so each one is read by its full name.

const DemoBackEnd = 'http://localhost:8090';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const number = value !== undefined && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

/** Scheme and host of the back end; request URLs are this followed by the path. */
export const ApiBaseUrl = pick(process.env.EXPO_PUBLIC_API_BASE_URL, DemoBackEnd);

/**
 * A request (the token refresh included) that has not answered within this many seconds is
 * aborted and counts as no answer, so that no busy state waits for good.
 */
export const RequestTimeoutSeconds = positiveNumber(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS,
  30,
);

/** Every guest account signs in with this password (ten digits). */
export const GuestPassword = pick(process.env.EXPO_PUBLIC_GUEST_PASSWORD, '4820193746');

export const ProductImageBaseUrl = pick(
  process.env.EXPO_PUBLIC_PRODUCT_IMAGE_BASE_URL,
  `${ApiBaseUrl}/images/products/`,
);
export const StaticImageBaseUrl = pick(
  process.env.EXPO_PUBLIC_STATIC_IMAGE_BASE_URL,
  `${ApiBaseUrl}/images/static/`,
);
export const ShareLinkBaseUrl = pick(
  process.env.EXPO_PUBLIC_SHARE_LINK_BASE_URL,
  'https://www.belavo.co.id/',
);
export const WebSiteUrl = pick(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://www.belavo.co.id');
export const PartnerSiteUrl = pick(
  process.env.EXPO_PUBLIC_PARTNER_SITE_URL,
  `${ApiBaseUrl}/partner-site/`,
);
export const LoadingImageUrl = pick(
  process.env.EXPO_PUBLIC_LOADING_IMAGE_URL,
  `${ApiBaseUrl}/images/static/loading.png`,
);

/** The request envelope's client name and version. */
export const ClientName = 'android';
export const ClientVersion = '1.12.0';

export const StorePageUrl = 'market://details?id=com.belavo.belavo';

export const PushServiceAppId = pick(process.env.EXPO_PUBLIC_PUSH_SERVICE_APP_ID, '');

/**
 * Tokens for the developer screen; deliberately empty in the repository. Read in development
 * builds only: a release build leaves the screen out, and the bundler then drops the branch,
 * so the tokens never ship in its code.
 */
export const DeveloperAccessToken = __DEV__
  ? pick(process.env.EXPO_PUBLIC_DEVELOPER_ACCESS_TOKEN, '')
  : '';
export const DeveloperRefreshToken = __DEV__
  ? pick(process.env.EXPO_PUBLIC_DEVELOPER_REFRESH_TOKEN, '')
  : '';

export const CustomerServiceContact = pick(
  process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_CONTACT,
  '0812-0000-1234 / cs@belavo.co.id',
);
export const OfficeAddress = pick(
  process.env.EXPO_PUBLIC_OFFICE_ADDRESS,
  'Jl. Merdeka No. 10, Bandung, Jawa Barat 40111',
);
