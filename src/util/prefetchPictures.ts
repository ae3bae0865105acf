import { Image } from 'expo-image';

/** Loads pictures into the cache ahead of the page that shows them; a failure is the page's to show. */
export function prefetchPictures(urls: string[]): void {
  if (urls.length > 0) void Image.prefetch(urls).catch(() => false);
}
