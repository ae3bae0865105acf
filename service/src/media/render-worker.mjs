// Renders SVG pictures to PNG files. Runs in a worker thread: resvg loads the fonts for every
// picture, which is slow, so several workers share the work.
import fs from 'node:fs';
import path from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

import { Resvg } from '@resvg/resvg-js';

const { fontFiles } = workerData;
const font = fontFiles.length
  ? { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' }
  : { loadSystemFonts: true };

parentPort.on('message', (batch) => {
  for (const { svg, out, width, text } of batch) {
    // pictures without text need no fonts at all, which makes them much faster
    const png = new Resvg(svg, {
      font: text ? font : { loadSystemFonts: false },
      fitTo: { mode: 'width', value: width },
    })
      .render()
      .asPng();
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, png);
  }
  parentPort.postMessage(batch.length);
});
