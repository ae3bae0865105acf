import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

export interface SaveResult {
  /** The picture is in the gallery. */
  isSuccess: boolean;
  /** Given to the browser's downloads, which do not say whether they wrote it. */
  handedOver?: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** A pack handed over as one download: how many pictures went in, how many could not be fetched. */
export interface PackResult {
  handedOver: number;
  failed: number;
}

/** Phones save each picture to the gallery; only the browser bundles a pack (see the .web file). */
export const storePack:
  ((items: readonly { url: string; fileName: string }[], zipName: string) => Promise<PackResult>) | null = null;

let nextDir = 0;

/**
 * Downloads the picture with a plain GET (none of the app's request headers) and adds it to the
 * gallery under `fileName`. Each download gets a folder of its own, so equal names never collide.
 */
export async function storePicture(url: string, fileName: string): Promise<SaveResult> {
  const dir = new Directory(Paths.cache, 'gallery_save', `${Date.now()}_${nextDir++}`);
  try {
    dir.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, new File(dir, fileName), { idempotent: true });
    const asset = await Asset.create(file.uri);
    return { isSuccess: true, filePath: asset.id };
  } catch (e) {
    return { isSuccess: false, errorMessage: String(e) };
  } finally {
    try {
      dir.delete();
    } catch {
      // the cache is the system's to clean
    }
  }
}
