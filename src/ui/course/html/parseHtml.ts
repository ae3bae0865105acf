/**
 * A small, forgiving HTML reader for article bodies. It only builds a tree of elements and
 * text; nothing in it is ever run or loaded, and the parts of a page that could (scripts,
 * frames, forms, embedded objects, styles) are dropped with everything inside them.
 */
export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID = new Set([
  'br',
  'img',
  'hr',
  'wbr',
  'meta',
  'link',
  'input',
  'source',
  'area',
  'col',
  'embed',
  'param',
  'track',
  'base',
]);
/** Dropped with their content. */
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
  'dialog',
  'portal',
]);
/** Their content is text up to the matching end tag, never markup. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noembed', 'noframes', 'iframe', 'noscript']);
/** Opening one of these ends an open paragraph, as browsers do. */
const CLOSES_P = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'dl',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'figure',
  'section',
  'article',
  'header',
  'footer',
  'hr',
  'aside',
  'nav',
  'address',
  'center',
]);
/** Nesting beyond this is flattened, so a hostile body cannot exhaust the stack when drawn. */
export const MAX_DEPTH = 40;

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  middot: '·',
  copy: '©',
  reg: '®',
  times: '×',
  bull: '•',
  yen: '¥',
  deg: '°',
  emsp: '\u2003',
  ensp: '\u2002',
  thinsp: '\u2009',
  zwj: '\u200d',
  zwnj: '\u200c',
};

export function decodeEntities(s: string): string {
  if (!s.includes('&')) return s;
  return s.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});?/gi, (m, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // no control characters, surrogates or values beyond Unicode
      if (!Number.isFinite(code) || code < 32 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
      return String.fromCodePoint(code);
    }
    return NAMED[body.toLowerCase()] ?? m;
  });
}

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttrs(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of text.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    // event handlers are never kept, not even as text
    if (name.startsWith('on') || name in attrs) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

// Quoted values are bounded so a body full of unclosed quotes cannot make reading it slow.
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^<>"']|"[^"]{0,4096}"|'[^']{0,4096}')*)>/y;

/**
 * Where each element of one tag name ends: the start of its matching end tag, by nesting of
 * that name alone. Elements without an end tag have none.
 */
function endsOf(html: string, tag: string): Map<number, number> {
  const ends = new Map<number, number>();
  const open: number[] = [];
  const re = new RegExp('<(/?)' + tag + '(?=[\\s/>])', 'gi');
  for (const m of html.matchAll(re)) {
    if (m[1] !== '/') open.push(m.index);
    else if (open.length) ends.set(open.pop()!, m.index);
  }
  return ends;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const endTables = new Map<string, Map<number, number>>();
  /** The start of an element's own end tag, if it has one. */
  const endOf = (tag: string, at: number) => {
    let table = endTables.get(tag);
    if (!table) endTables.set(tag, (table = endsOf(html, tag)));
    return table.get(at);
  };
  let i = 0;
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (text === '') return;
    const kids = top().children;
    const last = kids[kids.length - 1];
    if (last?.type === 'text') last.text += decodeEntities(text);
    else kids.push({ type: 'text', text: decodeEntities(text) });
  };
  const close = (tag: string) => {
    for (let k = stack.length - 1; k > 0; k--) {
      if (stack[k].tag === tag) {
        stack.length = k;
        return;
      }
    }
  };

  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(html.slice(i));
      break;
    }
    addText(html.slice(i, lt));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG.lastIndex = i;
    const m = TAG.exec(html);
    if (!m) {
      addText('<');
      i += 1;
      continue;
    }
    const at = i;
    i = TAG.lastIndex;
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    const selfClosed = VOID.has(tag) || m[3].trim().endsWith('/');
    if (RAW_TEXT.has(tag) && !closing) {
      // skip to the end tag: nothing inside may be read as markup
      const endTag = new RegExp('</' + tag, 'ig');
      endTag.lastIndex = i;
      const end = endTag.exec(html)?.index ?? -1;
      // never closed: the tag alone goes, not the rest of the article
      if (end < 0) continue;
      const content = html.slice(i, end);
      i = Math.max(html.indexOf('>', end) + 1, end + tag.length + 2);
      if (!DROPPED.has(tag)) addText(content);
      continue;
    }
    if (DROPPED.has(tag)) {
      if (closing || selfClosed) continue;
      const end = endOf(tag, at);
      // dropped with its content up to its end tag; one never closed drops only itself
      if (end !== undefined) i = Math.max(html.indexOf('>', end) + 1, end + tag.length + 2);
      continue;
    }
    // a document has one body: a stray end (or a second start) of it changes nothing
    if (tag === 'body' || tag === 'html') {
      if (!closing && !stack.some((e) => e.tag === tag)) {
        const el: HtmlElement = { type: 'element', tag, attrs: readAttrs(m[3]), children: [] };
        top().children.push(el);
        stack.push(el);
      }
      continue;
    }
    if (closing) {
      if (tag === 'br') top().children.push({ type: 'element', tag: 'br', attrs: {}, children: [] });
      else close(tag);
      continue;
    }
    if (CLOSES_P.has(tag) && top().tag === 'p') stack.pop();
    if (tag === 'li' && top().tag === 'li') stack.pop();
    const el: HtmlElement = { type: 'element', tag, attrs: readAttrs(m[3]), children: [] };
    top().children.push(el);
    if (!selfClosed && stack.length <= MAX_DEPTH) stack.push(el);
  }
  return root.children;
}

/** The content of the document's body (or everything, for a fragment). */
export function bodyOf(nodes: HtmlNode[]): HtmlNode[] {
  const html = nodes.find((n): n is HtmlElement => n.type === 'element' && n.tag === 'html');
  const scope = html ? html.children : nodes;
  const body = scope.find((n): n is HtmlElement => n.type === 'element' && n.tag === 'body');
  return body ? body.children : scope;
}
