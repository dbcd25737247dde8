// Pictures handed to the share sheet travel as data URLs. The type in the URL is read from the
// picture's own first bytes, so a JPEG is never announced as a PNG.

export interface PictureData {
  /** Base64 of the file, without any prefix. */
  base64: string;
  mimeType: string;
}

// the first bytes of each format, as they start in Base64
const Signatures: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['Qk', 'image/bmp'],
];

export function mimeTypeOfBase64(base64: string, fallback = 'image/png'): string {
  if (base64.startsWith('UklGR') && base64.slice(11, 16) === 'XRUJQ') return 'image/webp';
  for (const [start, type] of Signatures) if (base64.startsWith(start)) return type;
  return fallback.startsWith('image/') ? fallback : 'image/png';
}

export function dataUrlOf(picture: PictureData): string {
  return `data:${picture.mimeType};base64,${picture.base64}`;
}

/** The Base64 text of some bytes, in chunks so long files do not overflow the call stack. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** Splits a data URL back into its type and bytes; undefined for anything else. */
export function parseDataUrl(url: string): { mimeType: string; bytes: Uint8Array } | undefined {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(url);
  if (!match) return undefined;
  try {
    const binary = atob(match[2]);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return { mimeType: match[1], bytes };
  } catch {
    return undefined;
  }
}
