import type { ImageContentFit } from 'expo-image';

import { palette } from '../style/AppColors';

/** What both builds of the network picture take. */
export interface NetImgProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  /** Clip radius; wins over `radius`. */
  borderRadius?: number;
  /** Default: cover. */
  fit?: ImageContentFit;
  /** Corner radius when no `borderRadius` is given (default 0). */
  radius?: number;
  /** Set in recycled list cells so a reused cell drops the previous picture at once. */
  recyclingKey?: string;
  /** What the picture means to a screen reader; without one it is decoration. */
  label?: string;
  /** Shown until the picture has loaded (e.g. its small thumbnail, likely in the cache already). */
  placeholderUrl?: string;
  testID?: string;
}

export const NET_IMG_FAILED_COLOR = palette.line;

export function isLoadable(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

/** What a failed picture says to a screen reader. */
export function failedLabel(label: string | undefined): string {
  return label ? `${label}，图片加载失败` : '图片加载失败';
}

/** The size of a picture of this shape scaled to fit the box whole. */
export function fittedSize(
  width: number | undefined,
  height: number | undefined,
  ratio: number,
): { width: number; height: number } | null {
  if (!width || !height || !(ratio > 0)) return null;
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
}
