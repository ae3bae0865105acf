import type { PackResult, SaveResult } from './imageStore';

/** Fetches a picture as the browser would (no cookies, no app headers). */
async function fetchPicture(url: string): Promise<Uint8Array> {
  const res = await fetch(url, { credentials: 'omit' });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** Hands a file to the browser's downloads. */
function download(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // give the browser time to start the download before the address goes
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

/**
 * The browser has no gallery: the picture is fetched and handed to the browser as a file
 * download under `fileName`. The page never learns whether the file was written, so this
 * reports a hand-over, never a save.
 */
export async function storePicture(url: string, fileName: string): Promise<SaveResult> {
  try {
    const bytes = await fetchPicture(url);
    download(new Blob([bytes as BlobPart]), fileName);
    return { isSuccess: false, handedOver: true, filePath: fileName };
  } catch (e) {
    return { isSuccess: false, errorMessage: String(e) };
  }
}

/**
 * A pack as one download: the pictures that could be fetched, in one zip (stored, not
 * compressed again: pictures are compressed already). Names repeated in a pack get a number.
 */
export async function storePack(
  items: readonly { url: string; fileName: string }[],
  zipName: string,
): Promise<PackResult> {
  const got = await Promise.all(
    items.map(async (it) => {
      try {
        return { name: it.fileName, bytes: await fetchPicture(it.url) };
      } catch {
        return null;
      }
    }),
  );
  const files: Record<string, Uint8Array> = {};
  for (const g of got) {
    if (!g) continue;
    let name = g.name;
    for (let n = 2; name in files; n++) name = g.name.replace(/(\.[^.]*)?$/, `_${n}$1`);
    files[name] = g.bytes;
  }
  const count = Object.keys(files).length;
  if (count === 0) return { handedOver: 0, failed: items.length };
  // the zip writer is fetched only when a pack is saved: it has no place in the first download
  const { zipSync } = await import('fflate');
  const zip = zipSync(files, { level: 0 });
  download(new Blob([zip as BlobPart], { type: 'application/zip' }), zipName);
  return { handedOver: count, failed: items.length - count };
}
