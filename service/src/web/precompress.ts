import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text files worth compressing; pictures and fonts are compressed already. */
const TEXT = /\.(js|mjs|css|html|json|svg|txt|map)$/;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

function textFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && TEXT.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/** A companion file is current when it is at least as new as its source. */
function isCurrent(source: fs.Stats, file: string): boolean {
  try {
    return fs.statSync(file).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

/** Written under a temporary name and renamed, so a second service starting beside us never reads half a file. */
async function writeAtomically(file: string, data: Buffer): Promise<void> {
  const tmp = `${file}.${process.pid}.tmp`;
  await fs.promises.writeFile(tmp, data);
  await fs.promises.rename(tmp, file);
}

/**
 * Puts a brotli (.br) and a gzip (.gz) copy beside every text file of the browser build, once: the
 * service then sends the copy the browser accepts instead of compressing on every request.
 * Answers how many copies were written.
 */
export async function precompressBuild(distDir: string): Promise<number> {
  let written = 0;
  await Promise.all(
    textFiles(distDir).map(async (file) => {
      const stat = fs.statSync(file);
      if (stat.size < MIN_BYTES) return;
      const needBr = !isCurrent(stat, file + '.br');
      const needGz = !isCurrent(stat, file + '.gz');
      if (!needBr && !needGz) return;
      const data = await fs.promises.readFile(file);
      if (needBr) {
        const br = await brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        });
        await writeAtomically(file + '.br', br);
        written++;
      }
      if (needGz) {
        await writeAtomically(file + '.gz', await gzip(data, { level: 9 }));
        written++;
      }
    }),
  );
  return written;
}
