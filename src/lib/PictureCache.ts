// Pictures downloaded for the share sheet, kept as Base64 so that sharing again needs no new
// download. Every product opened adds its pictures, so only the ones used last are kept.
import type { PictureData } from './PictureData';

export const KeptPictures = 30;

type Download = (url: string) => Promise<PictureData | undefined>;

/** One download per picture while it is kept; a failed one is tried again when next asked. */
export function pictureCache(download: Download, limit = KeptPictures) {
  // a Map keeps its insertion order: the first key is the picture used longest ago
  const kept = new Map<string, Promise<PictureData | undefined>>();

  const keep = (url: string, job: Promise<PictureData | undefined>) => {
    kept.delete(url);
    kept.set(url, job);
    while (kept.size > limit) kept.delete(kept.keys().next().value as string);
  };

  return (url: string): Promise<PictureData | undefined> => {
    const job = kept.get(url) ?? download(url);
    keep(url, job);
    void job.then((picture) => {
      if (!picture && kept.get(url) === job) kept.delete(url);
    });
    return job;
  };
}
