import { fork } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AVATAR_SIZE, avatarIconSvg, avatarSvg } from './draw/avatar';
import { COVER_WIDTH, columnIconSvg, coverSvg } from './draw/covers';
import { EMOTICON_SIZE, emoticonCoverSvg, emoticonSvg } from './draw/emoticon';
import type { PictureJob } from './jobs';
import { hasLargeCopy, LARGE_WIDTH, largeFile } from './renditions';

const FONT_DIRS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk', '/usr/share/fonts/google-noto-cjk'];
const FONT_NAMES = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'];

/** The CJK fonts to draw Chinese text with; without them resvg falls back to the system's. */
export function findFonts(): string[] {
  for (const dir of FONT_DIRS) {
    const files = FONT_NAMES.map((n) => path.join(dir, n)).filter((f) => fs.existsSync(f));
    if (files.length) return files;
  }
  return [];
}

interface Rendered {
  svg: string;
  out: string;
  width: number;
  text: boolean;
}

/** SVG of a job, its width in pixels (all at most 512) and whether it needs fonts. */
export function drawJob(job: PictureJob): { svg: string; width: number; text: boolean } {
  switch (job.kind) {
    case 'emoticon':
      return { svg: emoticonSvg(job.pack, job.caption, job.index), width: EMOTICON_SIZE, text: true };
    case 'emoticonCover':
      return { svg: emoticonCoverSvg(job.pack), width: EMOTICON_SIZE, text: true };
    case 'avatar':
      return { svg: avatarSvg(job.style, job.side, job.seed), width: AVATAR_SIZE, text: job.style === 'words' };
    case 'avatarIcon':
      return { svg: avatarIconSvg(job.category, job.seed), width: 200, text: job.category.style === 'words' };
    case 'columnIcon':
      return { svg: columnIconSvg(job.text, job.index), width: 200, text: true };
    case 'cover':
      return { svg: coverSvg(job.title, job.label, job.mode, job.seed), width: COVER_WIDTH, text: true };
  }
}

const STAMP = '.stamp';

/** A fingerprint of the pictures to draw, so a content change redraws them. */
export function mediaStamp(jobs: PictureJob[]): string {
  const hash = crypto.createHash('sha256');
  for (const job of jobs) {
    hash.update(drawJob(job).svg).update(job.file);
    if (hasLargeCopy(job)) hash.update(largeFile(job.file));
  }
  return hash.digest('hex');
}

export function mediaIsCurrent(dir: string, jobs: PictureJob[]): boolean {
  try {
    return fs.readFileSync(path.join(dir, STAMP), 'utf8') === mediaStamp(jobs);
  } catch {
    return false;
  }
}

/** Draws every picture into dir, in a few parallel child processes. */
export async function generateMedia(dir: string, jobs: PictureJob[]): Promise<number> {
  fs.mkdirSync(dir, { recursive: true });
  const items: Rendered[] = jobs.flatMap((job) => {
    const drawn = drawJob(job);
    const item = { ...drawn, out: path.join(dir, job.file) };
    if (!hasLargeCopy(job)) return [item];
    return [item, { ...drawn, width: LARGE_WIDTH, out: path.join(dir, largeFile(job.file)) }];
  });
  // the slow ones (with fonts) are spread first so workers finish together
  items.sort((a, b) => Number(b.text) - Number(a.text));
  const fontFiles = findFonts();
  const count = Math.max(1, Math.min(6, os.cpus().length - 1));
  const queues: Rendered[][] = Array.from({ length: count }, () => []);
  items.forEach((item, i) => queues[i % count].push(item));
  const workerFile = path.join(__dirname, 'render-worker.mjs');
  await Promise.all(
    queues.map(
      (batch) =>
        new Promise<void>((resolve, reject) => {
          // a plain .mjs child: no TypeScript loader needed
          const child = fork(workerFile, [], { execArgv: [], stdio: 'inherit' });
          child.once('error', reject);
          child.once('exit', (code) =>
            code === 0 ? resolve() : reject(new Error(`picture renderer exited with ${code}`)),
          );
          child.send({ fontFiles, batch });
        }),
    ),
  );
  fs.writeFileSync(path.join(dir, STAMP), mediaStamp(jobs));
  return items.length;
}
