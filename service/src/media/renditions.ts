import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { PictureJob } from './jobs';

/**
 * Pictures looked at full screen (stickers, couple avatars) are also drawn this wide: a 400-point
 * phone screen at 3×. The app asks for the pixels it needs with `?w=`; the small picture stays
 * what lists show.
 */
export const LARGE_WIDTH = 1200;

/** Whether a job gets a large copy besides its picture. */
export function hasLargeCopy(job: PictureJob): boolean {
  return job.kind === 'emoticon' || job.kind === 'avatar';
}

/** "emoticon/3/6.webp" → "emoticon/3/6@1200w.webp" */
export function largeFile(file: string): string {
  return file.replace(/\.(png|webp)$/, `@${LARGE_WIDTH}w.$1`);
}

const MEDIA_PATH = /^\/media\/([A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.(?:png|webp))$/;
const widths = new Map<string, number>();

/** A picture file's pixel width, or 0 when it is missing or no picture. */
async function pictureWidth(file: string): Promise<number> {
  const known = widths.get(file);
  if (known !== undefined) return known;
  if (!fs.existsSync(file)) return 0;
  const width = await sharp(file)
    .metadata()
    .then((m) => m.width ?? 0)
    .catch(() => 0);
  // only pictures that are there are remembered: made-up names must not grow the table
  if (width > 0) widths.set(file, width);
  return width;
}

/**
 * For a request of a media picture with `?w=` wider than the picture itself, the large copy to
 * send instead (the smallest at least that wide, else the largest); undefined when the picture
 * itself is the answer.
 */
export async function largerCopy(mediaDir: string, url: string): Promise<string | undefined> {
  const q = url.indexOf('?');
  if (q < 0) return undefined;
  const match = MEDIA_PATH.exec(url.slice(0, q));
  if (!match) return undefined;
  const w = Number(new URLSearchParams(url.slice(q + 1)).get('w'));
  if (!Number.isFinite(w) || w <= 0) return undefined;
  const base = path.join(mediaDir, match[1]);
  if (w <= (await pictureWidth(base))) return undefined;
  const large = path.join(mediaDir, largeFile(match[1]));
  return (await pictureWidth(large)) > 0 ? large : undefined;
}
