/** Pictures asked for ahead, held until they have loaded so that nothing drops them half way. */
const loading = new Set<HTMLImageElement>();

/** Loads pictures into the browser's cache ahead of the page that shows them. */
export function prefetchPictures(urls: string[]): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) {
    const img = new Image();
    img.decoding = 'async';
    img.onload = img.onerror = () => loading.delete(img);
    loading.add(img);
    img.src = url;
  }
}
