import { openAppSettings } from './AppUtil';

import { checkPermission } from './permission';
import { log } from './log';
import { storePack, storePicture } from './imageStore';
import { Toast } from './toast';

const PICTURE_ENDING = /\.(jpeg|png|gif|webp|heic|heif|bmp)$/i;
const MAX_STEM = 80;

let generated = 0;

/**
 * The file name a picture gets in the gallery: the last path segment of its address without
 * ".jpg" (the saver writes JPEG by default). Only a plain base name survives: no folders, query,
 * fragment or odd characters. A name left empty is generated; the file always ends in a picture type.
 */
export function galleryFileName(url: string, now: number = Date.now()): string {
  const path = String(url ?? '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
    .split(/[?#]/)[0];
  let seg = path.slice(path.lastIndexOf('/') + 1);
  try {
    seg = decodeURIComponent(seg);
  } catch {
    // keep the raw text; the character filter below makes it safe
  }
  seg = seg.slice(Math.max(seg.lastIndexOf('/'), seg.lastIndexOf('\\')) + 1);
  let stem = seg.replace(/\.jpg/gi, '');
  const ending = PICTURE_ENDING.exec(stem)?.[0] ?? '';
  if (ending) stem = stem.slice(0, -ending.length);
  stem = stem
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/^[_-]+|_+$/g, '')
    .slice(0, MAX_STEM);
  if (!stem) stem = `qivara_${now}_${++generated}`;
  return stem + (ending ? ending.toLowerCase() : '.jpg');
}

const isWebAddress = (url: string) => /^https?:\/\/[^/?#]+/i.test(url);

/** Saves one picture; a failed download or a refused save ends quietly, as the other pictures go on. */
export async function saveNetworkImg(url: string): Promise<void> {
  log('imageUrl ====' + url);
  if (typeof url !== 'string' || !isWebAddress(url)) {
    log('保存结果===', { isSuccess: false, errorMessage: '不是网络图片地址' });
    return;
  }
  const result = await storePicture(url, galleryFileName(url));
  log('保存结果===', result);
  // "saved" only for a picture written to the gallery; a browser download is only started
  if (result.isSuccess) Toast.show('图片保存成功');
  else if (result.handedOver) Toast.show('图片已开始下载');
}

/** A zip's name from the pack's title: plain characters only. */
export function packFileName(title: string | undefined, now: number = Date.now()): string {
  const stem = String(title ?? '')
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/^[_-]+|_+$/g, '')
    .slice(0, MAX_STEM);
  return (stem || `qivara_${now}`) + '.zip';
}

/**
 * Starts saving every picture side by side once the permission is there; else opens the app's
 * settings. Where pictures are downloads (the browser), several go as one zip named after
 * `packName`, not one download each.
 */
export async function saveImages(urls: readonly string[], packName?: string): Promise<void> {
  if (!urls || urls.length === 0) return;
  const granted = await CommonImage.checkPermission();
  if (!granted) {
    // so that the user can grant it there; a platform without such a page just stays
    await openAppSettings();
    return;
  }
  const pack = CommonImage.storePack;
  const web = urls.filter((u) => typeof u === 'string' && isWebAddress(u));
  if (pack && web.length > 1) {
    const result = await pack(
      web.map((url) => ({ url, fileName: galleryFileName(url) })),
      packFileName(packName),
    );
    log('打包保存结果===', result);
    if (result.handedOver > 0) Toast.show(`已打包${result.handedOver}张图片，开始下载`);
    return;
  }
  for (const url of urls) void CommonImage.saveNetworkImg(url);
}

/** Indirection so tests can watch the steps of saveImages. */
export const CommonImage = { checkPermission, saveNetworkImg, storePack };
