import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

export interface SaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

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
