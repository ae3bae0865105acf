/**
 * The article body as a complete page: viewport fixed to the device width, pictures across the
 * width. The content goes in as it came; what may run or load from it is the renderer's business.
 */
export function articleHtml(content: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0,user-scalable=no">' +
    '<style>img { width: 100%; display: block;}</style>' +
    '</head><body style="margin: 0; padding: 0"><div>' +
    content +
    '</div></body></html>'
  );
}
