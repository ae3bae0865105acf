/*
 * Parses HTML snippets and compares the trees in a compact notation, covering forgiving repair of
 * bad markup, dropped elements, attributes, nesting and speed. `bodyOf` is checked on top of
 * `parseHtml`, and entity decoding is also tested on its own.
 */
import { articleHtml } from '../articleHtml';
import { bodyOf, decodeEntities, MAX_DEPTH, parseHtml, type HtmlNode } from './parseHtml';

/** The tree as compact text: tags with their children, text in quotes. */
function show(nodes: HtmlNode[]): string {
  // Attributes are left out, so tests that care about them look at the nodes directly.
  // Neighbouring text nodes would show as separate strings, which makes merging visible.
  return nodes.map((n) => (n.type === 'text' ? JSON.stringify(n.text) : `${n.tag}(${show(n.children)})`)).join(' ');
}

describe('parseHtml', () => {
  // In the lone `<` row no `>` follows, so each `<` is added as text and merged into the node
  // before it.
  it.each([
    ['paragraphs and inline marks', '<p>你好<b>世界</b></p><p>二</p>', 'p("你好" b("世界")) p("二")'],
    ['unclosed paragraphs', '<p>一<p>二<div>三</div>', 'p("一") p("二") div("三")'],
    ['list items without end tags', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['stray end tags', '</b>x</span><i>y</i>', '"x" i("y")'],
    ['void and self-closed tags', 'a<br>b<br/>c<img src="u"/>d', '"a" br() "b" br() "c" img() "d"'],
    ['a lone "<"', '1 < 2 and a<b', '"1 < 2 and a<b"'],
    ['comments and doctype', '<!DOCTYPE html><!-- <p>no</p> -->x', '"x"'],
  ])('reads %s', (_n, html, tree) => {
    expect(show(parseHtml(html))).toBe(tree);
  });

  // The split `</scr` in the string must not end the script; only the full tag name after `</`
  // does, in either case.
  it.each([
    ['scripts', '<p>a</p><script>document.write("<p>x</p>")</script><p>b</p>'],
    ['scripts in capitals with a fake end in a string', '<p>a</p><SCRIPT>var s="</scr"+"ipt>";</SCRIPT><p>b</p>'],
    ['styles', '<p>a</p><style>p{display:none}</style><p>b</p>'],
    [
      'frames and objects',
      '<p>a</p><iframe src="https://x"><p>x</p></iframe><object data="y"><p>x</p></object><p>b</p>',
    ],
    ['forms', '<p>a</p><form action="https://x"><input name="q"><button>go</button></form><p>b</p>'],
    ['svg with a script inside', '<p>a</p><svg><script>alert(1)</script><text>x</text></svg><p>b</p>'],
  ])('drops %s with their content', (_n, html) => {
    expect(show(parseHtml(html))).toBe('p("a") p("b")');
  });

  // With no end tag to jump to, the parser skips just the opening tag and reads on. Skipping to
  // the end of input would lose the second paragraph.
  it.each([
    ['svg', '<p>a</p><svg width="10"><p>b</p>'],
    ['button', '<p>a</p><button><p>b</p>'],
    ['form', '<p>a</p><form action="x"><p>b</p>'],
    ['video', '<p>a</p><video src="x"><p>b</p>'],
    ['style', '<p>a</p><style><p>b</p>'],
    ['script', '<p>a</p><script><p>b</p>'],
  ])('an unclosed %s drops only its own tag, not the rest of the article', (_n, html) => {
    expect(show(parseHtml(html))).toBe('p("a") p("b")');
  });

  // The single end tag pairs with the inner `svg`. The outer one has no end and loses only its
  // tag, while the inner is skipped with its text.
  it('drops a closed element whole even when another of its kind is left open', () => {
    expect(show(parseHtml('<p>a</p><svg><svg><text>x</text></svg><p>b</p>'))).toBe('p("a") p("b")');
  });

  it.each([
    ['a stray end of the body', '<html><body><p>a</p></body><p>b</p></html>'],
    ['a second body', '<body><p>a</p><body class="x"><p>b</p></body>'],
  ])('keeps the content after %s in the body', (_n, html) => {
    expect(show(bodyOf(parseHtml(html)))).toBe('p("a") p("b")');
  });

  it('keeps attributes, but never event handlers', () => {
    const [img] = parseHtml('<img src="https://a/b.png" width=300 onerror="alert(1)" ONLOAD=\'x\' alt="图&amp;文">');
    expect(img).toMatchObject({ tag: 'img', attrs: { src: 'https://a/b.png', width: '300', alt: '图&文' } });
    // `toMatchObject` ignores extra keys, so the exact key list is what proves the handlers are
    // gone.
    expect(Object.keys((img as { attrs: object }).attrs)).toEqual(['src', 'width', 'alt']);
  });

  it('flattens nesting beyond the limit instead of going deeper', () => {
    const html = '<div>'.repeat(MAX_DEPTH * 3) + 'x';
    let depth = 0;
    let nodes = parseHtml(html);
    while (nodes[0]?.type === 'element') {
      depth++;
      nodes = nodes[0].children;
    }
    // Forty elements nest; later ones become childless siblings inside the fortieth. Following
    // first children therefore counts one more, 41.
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
  });

  // With no `>` anywhere, no tag can match, and all 20000 attempts must fail quickly.
  it('reads a body full of unclosed quotes quickly', () => {
    const html = '<a "'.repeat(20000);
    const start = Date.now();
    parseHtml(html);
    expect(Date.now() - start).toBeLessThan(1500);
  });

  // The second check has neither `html` nor `body`, so `bodyOf` returns the nodes as given.
  it('finds the content in the article document and leaves its head out', () => {
    expect(show(bodyOf(parseHtml(articleHtml('<p>正文</p>'))))).toBe('div(p("正文"))');
    expect(show(bodyOf(parseHtml('<p>片段</p>')))).toBe('p("片段")');
  });
});

// An unknown name stays as written, whereas a control code, a surrogate or a number past Unicode
// becomes the replacement character.
describe('decodeEntities', () => {
  it.each([
    ['&lt;b&gt; &amp; &quot;x&quot;', '<b> & "x"'],
    ['&#20320;&#x597D;', '你好'],
    ['&nbsp;&hellip;&unknown;', '\u00a0…&unknown;'],
    ['&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
  ])('%s', (text, out) => {
    expect(decodeEntities(text)).toBe(out);
  });
});
