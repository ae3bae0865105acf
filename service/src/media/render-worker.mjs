// Renders SVG pictures to WebP (or PNG, by the file's name) in a child process: resvg loads the
// CJK fonts for every picture, which is slow and takes memory, so a few short-lived processes
// share the work and give all of it back when they exit. WebP: the soft artwork comes out at a
// tenth of the PNG's bytes.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

process.once('message', async ({ fontFiles, batch }) => {
  const font = fontFiles.length
    ? { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' }
    : { loadSystemFonts: true };
  for (const { svg, out, width, text } of batch) {
    // pictures without text need no fonts at all, which makes them much faster
    const png = new Resvg(svg, {
      font: text ? font : { loadSystemFonts: false },
      fitTo: { mode: 'width', value: width },
    })
      .render()
      .asPng();
    fs.mkdirSync(path.dirname(out), { recursive: true });
    const data = out.endsWith('.webp')
      ? await sharp(png).webp({ quality: 80, alphaQuality: 90, effort: 5 }).toBuffer()
      : png;
    fs.writeFileSync(out, data);
  }
  process.send(batch.length, () => process.exit(0));
});
