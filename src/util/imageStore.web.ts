import type { SaveResult } from './imageStore';

/**
 * The browser has no gallery: the picture is fetched (no cookies, no app headers) and handed to
 * the browser as a file download under `fileName`.
 */
export async function storePicture(url: string, fileName: string): Promise<SaveResult> {
  try {
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) return { isSuccess: false, errorMessage: `HTTP ${res.status}` };
    const blob = await res.blob();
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
    return { isSuccess: true, filePath: fileName };
  } catch (e) {
    return { isSuccess: false, errorMessage: String(e) };
  }
}
