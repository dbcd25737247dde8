// Paths of the back end, built so that what the user typed never reaches a log line.
//
//   apiPath`/accounts/${typedEmail}/forgot-password`
//     path  "/accounts/budi%40mail.com/forgot-password"   (sent)
//     label "/accounts/:value/forgot-password"            (logged)
//   apiPath`/shipping/regencies?province=${province}`
//     path  "/shipping/regencies?province=Jawa%20Barat"
//     label "/shipping/regencies?province=:value"
//
// Every interpolated value is encoded as a whole (encodeURIComponent), so a "/" or "?" in it
// cannot open another endpoint. A value in the path part that cannot stand as exactly one
// segment ("", "." or "..", which URLs collapse) marks the path as not sendable: the client
// refuses it rather than reach whatever endpoint the collapsed path names.

export interface ApiPath {
  /** What is sent after `ApiBaseUrl`. */
  readonly path: string;
  /** The path with every value left out; the only form that is logged. */
  readonly label: string;
  /** False when a value could not be placed as one path segment; such a path is never sent. */
  readonly sendable: boolean;
}

export type PathValue = string | number;

const ValueLabel = ':value';

/** Values that a URL would not keep as a segment of their own. */
function standsAsSegment(encoded: string): boolean {
  return encoded !== '' && encoded !== '.' && encoded !== '..';
}

export function apiPath(texts: TemplateStringsArray, ...values: PathValue[]): ApiPath {
  let path = texts[0];
  let label = texts[0];
  let sendable = true;
  values.forEach((value, index) => {
    const encoded = encodeURIComponent(String(value));
    const inQuery = path.includes('?');
    if (!inQuery && !standsAsSegment(encoded)) sendable = false;
    path += encoded + texts[index + 1];
    label += ValueLabel + texts[index + 1];
  });
  return { path, label, sendable };
}

/**
 * A log-safe label for a path built by hand (the older `apiHandler` callers): only the first
 * segment, which is always a fixed area name, is kept.
 */
export function labelOfPath(path: string): string {
  const [first = '', ...rest] = path.split('?')[0].replace(/^\//, '').split('/');
  return `/${first}${rest.length > 0 || path.includes('?') ? '/…' : ''}`;
}
