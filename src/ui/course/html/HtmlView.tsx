import React, { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ArticleImage } from './ArticleImage';
import { firstScreenCount } from './firstScreen';
import { inlineBoxStyle, inlineTextStyle, safeImageUrl } from './inlineStyle';
import { bodyOf, parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';
import { palette } from '../../../style/AppColors';

const INLINE = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'del',
  'strike',
  'a',
  'code',
  'small',
  'big',
  'sub',
  'sup',
  'font',
  'mark',
  'abbr',
  'cite',
  'q',
  'label',
  'time',
  'br',
  'wbr',
]);

const TAG_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  // links read as links but lead nowhere: an article never takes the reader out of the app
  a: { color: palette.link },
  code: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }) },
  mark: { backgroundColor: palette.highlight },
  small: { fontSize: 13 },
};

/**
 * HTML's own blanks. The ideographic space of a Chinese first-line indent and the no-break
 * space are text the author meant, and stay.
 */
const BLANKS = /[ \t\n\r\f]+/g;
const LEADING = /^[ \t\n\r\f]+/;
const TRAILING = /[ \t\n\r\f]+$/;

const HEADING: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 17, h5: 16, h6: 15 };

interface Ctx {
  width: number;
  style: TextStyle;
}

/** True when an element holds something that cannot sit inside a line of text. */
function holdsBlock(n: HtmlElement): boolean {
  return n.children.some((c) => c.type === 'element' && (!INLINE.has(c.tag) || holdsBlock(c)));
}

function styleOf(el: HtmlElement, base: TextStyle): TextStyle {
  return { ...base, ...TAG_STYLE[el.tag], ...inlineTextStyle(el.attrs.style) };
}

function renderInline(nodes: HtmlNode[], key: string): ReactNode[] {
  return nodes.map((n, i) => {
    const k = `${key}.${i}`;
    if (n.type === 'text') return n.text.replace(BLANKS, ' ');
    if (n.tag === 'br') return '\n';
    const own = { ...TAG_STYLE[n.tag], ...inlineTextStyle(n.attrs.style) };
    if (n.tag === 'sub' || n.tag === 'sup') own.fontSize = 12;
    return (
      <Text key={k} style={own}>
        {renderInline(n.children, k)}
      </Text>
    );
  });
}

/** A run of text and inline marks as one paragraph; nothing when it is only blanks. */
function paragraph(run: HtmlNode[], key: string, ctx: Ctx, box?: ViewStyle | TextStyle): ReactNode {
  const plain = run.every((n) => n.type === 'text' && n.text.replace(BLANKS, '') === '');
  if (run.length === 0 || plain) return null;
  const first = run[0];
  const last = run[run.length - 1];
  const trimmed = run.map((n) => {
    if (n.type !== 'text') return n;
    let text = n.text;
    if (n === first) text = text.replace(LEADING, '');
    if (n === last) text = text.replace(TRAILING, '');
    return { ...n, text };
  });
  return (
    <Text key={key} selectable style={box ? [styles.text, box, ctx.style] : [styles.text, ctx.style]}>
      {renderInline(trimmed, key)}
    </Text>
  );
}

const MARGINS = new Set(['marginTop', 'marginRight', 'marginBottom', 'marginLeft']);
// plain objects, not registered styles: a text block takes them apart
const P_BOX: ViewStyle = { marginBottom: 12 };
const HEADING_BOX: ViewStyle = { marginTop: 8, marginBottom: 10 };

/**
 * A block of text alone, drawn as one text view with the block's margins instead of a box
 * around a text view: most of an article is such blocks, and half the views draw sooner.
 * Nothing when the block has more than margins, holds other blocks, or is blank.
 */
function textBlock(el: HtmlElement, key: string, ctx: Ctx, box: ViewStyle): ReactNode {
  if (!Object.keys(box).every((k) => MARGINS.has(k))) return null;
  if (!el.children.every((n) => n.type === 'text' || (INLINE.has(n.tag) && !holdsBlock(n)))) return null;
  return paragraph(el.children, key, { ...ctx, style: styleOf(el, ctx.style) }, box);
}

function renderBlocks(nodes: HtmlNode[], key: string, ctx: Ctx): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    out.push(paragraph(run, `${key}.p${out.length}`, ctx));
    run = [];
  };
  nodes.forEach((n, i) => {
    const isInline = n.type === 'text' || (INLINE.has(n.tag) && !holdsBlock(n));
    if (isInline) {
      run.push(n);
      return;
    }
    flush();
    out.push(renderBlock(n as HtmlElement, `${key}.${i}`, ctx));
  });
  flush();
  return out;
}

function renderBlock(el: HtmlElement, key: string, ctx: Ctx): ReactNode {
  const inner = (style: TextStyle = ctx.style, width = ctx.width) =>
    renderBlocks(el.children, key, { width, style: styleOf(el, style) });
  switch (el.tag) {
    case 'img': {
      const uri = safeImageUrl(el.attrs.src);
      if (!uri) return null;
      const w = Number(el.attrs.width);
      const h = Number(el.attrs.height);
      const ratio = w > 0 && h > 0 ? w / h : undefined;
      return <ArticleImage key={key} uri={uri} width={ctx.width} ratio={ratio} alt={el.attrs.alt} />;
    }
    case 'hr':
      return <View key={key} style={styles.hr} />;
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      const style = {
        ...ctx.style,
        fontSize: HEADING[el.tag],
        lineHeight: HEADING[el.tag] * 1.5,
        fontWeight: '700' as const,
      };
      const alone = textBlock(el, key, { ...ctx, style }, HEADING_BOX);
      if (alone) return alone;
      return (
        <View key={key} style={HEADING_BOX}>
          {inner(style)}
        </View>
      );
    }
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {inner({ ...ctx.style, color: palette.textSecond }, ctx.width - 13)}
        </View>
      );
    case 'pre':
      return (
        <Text key={key} selectable style={[styles.text, styles.pre]}>
          {textOf(el)}
        </Text>
      );
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.list}>
          {el.children
            .filter((c): c is HtmlElement => c.type === 'element' && c.tag === 'li')
            .map((li, i) => (
              <View key={`${key}.${i}`} style={styles.item}>
                <Text style={[styles.text, ctx.style, styles.marker]}>{el.tag === 'ol' ? `${i + 1}.` : '•'}</Text>
                <View style={styles.itemBody}>
                  {renderBlocks(li.children, `${key}.${i}`, { width: ctx.width - 22, style: styleOf(li, ctx.style) })}
                </View>
              </View>
            ))}
        </View>
      );
    case 'p': {
      const box = { ...P_BOX, ...inlineBoxStyle(el.attrs.style) };
      const alone = textBlock(el, key, ctx, box);
      if (alone) return alone;
      return (
        <View key={key} style={box}>
          {inner(ctx.style, ctx.width - sidePadding(el))}
        </View>
      );
    }
    default:
      // div, section, figure, table parts and any tag we do not know: a box of its content
      return (
        <View key={key} style={inlineBoxStyle(el.attrs.style)}>
          {inner(ctx.style, ctx.width - sidePadding(el))}
        </View>
      );
  }
}

/** What a block's own margins and padding take from the width its pictures can fill. */
function sidePadding(el: HtmlElement): number {
  const b = inlineBoxStyle(el.attrs.style);
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  return n(b.marginLeft) + n(b.marginRight) + n(b.paddingLeft) + n(b.paddingRight);
}

function textOf(n: HtmlNode): string {
  if (n.type === 'text') return n.text;
  if (n.tag === 'br') return '\n';
  return n.children.map(textOf).join('');
}

export interface HtmlViewProps {
  /** A complete article document, or a fragment. */
  html: string;
  /** The width the content is laid out in (pictures take all of it). */
  width: number;
  /** How much of it shows before the reader scrolls (the window's height when not given). */
  firstHeight?: number;
  testID?: string;
}

/**
 * Draws an article's HTML with the app's own text and picture views. No browser engine is
 * involved, so nothing in an article can run, load a frame or take the reader elsewhere.
 * We keep our own renderer on purpose: articles use a small set of tags, a web view per
 * article would be heavy and only know its height after loading, and the HTML libraries for
 * the toolkit bring their own CSS engine for what a few style rules here already cover.
 */
export const HtmlView = memo(function HtmlView({ html, width, firstHeight, testID }: HtmlViewProps) {
  const nodes = useMemo(() => bodyOf(parseHtml(html)), [html]);
  // the first screen is drawn first and the rest once it is on screen, so a long article shows
  // as soon as a short one
  const [wholeOf, setWholeOf] = useState<string | null>(null);
  const screenHeight = firstHeight ?? Dimensions.get('window').height;
  const first = useMemo(() => firstScreenCount(nodes, width, screenHeight), [nodes, width, screenHeight]);
  const whole = wholeOf === html || first >= nodes.length;
  useEffect(() => {
    if (whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setWholeOf(html), 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [html, whole]);
  const shown = useMemo(() => (whole ? nodes : nodes.slice(0, first)), [nodes, first, whole]);
  const blocks = useMemo(() => renderBlocks(shown, 'b', { width, style: {} }), [shown, width]);
  return (
    <View testID={testID} style={{ width }}>
      {blocks}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 27, color: palette.textBody },
  quote: { borderLeftWidth: 3, borderLeftColor: palette.hairline, paddingLeft: 10, marginBottom: 12 },
  pre: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }), fontSize: 14, marginBottom: 12 },
  list: { marginBottom: 12 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: 12 },
});
