/*
 * Turns content records into the HTML strings stored as article bodies. Each builder puts the
 * cover first, then headings, paragraphs and lists, joined by newlines. Text from the content
 * passes through esc on its way in, so the builders take plain text, and markup written in the
 * content shows up as literal characters.
 */
import { replyText, type CaseStudy, type GeneralTutorial, type SubCategory, type Theme } from '../../content/types';

/** Straight double quotes written in the content become Chinese quotation marks. */
export const zh = (s: string) => s.replace(/"([^"]*)"/g, '“$1”');

/**
 * Quotes are paired before escaping, because zh finds nothing to replace once they have become
 * entities. Only a straight quote without a partner is left to be escaped.
 */
export const esc = (s: string) =>
  zh(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

const H = (s: string) => `<h3 style="font-size:17px;margin:20px 0 8px;color:#222">${esc(s)}</h3>`;
const P = (s: string) => `<p style="margin:8px 0;line-height:1.8">${esc(s)}</p>`;
/** Pictures are named relative to the media folder; the service makes them absolute per request. */
const IMG = (file: string) => `<img src="media:${file}" alt="">`;

/**
 * 'u' is the reader's own side, labelled 我 and pushed right by a 40px left margin; 'o' mirrors it.
 */
function bubble(who: 'u' | 'o', text: string): string {
  const mine = who === 'u';
  const style = mine
    ? 'margin:6px 0 6px 40px;padding:8px 12px;border-radius:12px;background:#EEF0FB'
    : 'margin:6px 40px 6px 0;padding:8px 12px;border-radius:12px;background:#FFF0F3';
  return `<p style="${style}"><b>${mine ? '我' : 'Ta'}：</b>${esc(text)}</p>`;
}

export function caseHtml(c: CaseStudy, cover: string): string {
  return [
    IMG(cover),
    H('案例背景'),
    P(c.background),
    H('聊天记录'),
    ...c.chat.map(([who, text]) => bubble(who, text)),
    H('案例分析'),
    `<ol style="padding-left:20px">${c.points.map((p) => `<li style="margin:6px 0;line-height:1.8">${esc(p)}</li>`).join('')}</ol>`,
    H('总结'),
    P(c.summary),
  ].join('\n');
}

const CLOSING = '以上回复都可以直接复制使用，也可以换成你自己的语气。技巧只是帮你开口，真诚才是最好的聊天方式。';

/** A tutorial built around the situations of a sub-category (or a chat column). */
export function themeTutorialHtml(intro: string, themes: Theme[], cover: string, otherName: string): string {
  const parts = [IMG(cover), P(intro)];
  themes.forEach((theme, i) => {
    // The straight quotes around the phrase come out as Chinese ones because H runs the whole
    // heading through esc. Scenes count from 1, and each theme needs at least one phrase in q.
    parts.push(H(`场景${i + 1}：${otherName}说"${theme.q[0]}"`));
    parts.push(P('可以这样回：'));
    parts.push(
      `<ul style="padding-left:20px">${theme.r.map((r) => `<li style="margin:6px 0">${esc(replyText(r))}</li>`).join('')}</ul>`,
    );
    parts.push(
      `<p style="margin:8px 0;padding:10px 12px;border-radius:8px;background:#F7F8FA;line-height:1.8"><b>要点：</b>${esc(theme.tip)}</p>`,
    );
  });
  parts.push(H('写在最后'), P(CLOSING));
  return parts.join('\n');
}

export function subTutorialHtml(sub: SubCategory, cover: string, mode: 0 | 1): string {
  // Without a tutorial of its own, the sub-category's description serves as the intro. Mode 1
  // names the other person 她, mode 0 他.
  return themeTutorialHtml(sub.tutorial?.intro ?? sub.describe, sub.themes, cover, mode === 1 ? '她' : '他');
}

export function generalTutorialHtml(t: GeneralTutorial, cover: string): string {
  return [
    IMG(cover),
    P(t.intro),
    ...t.sections.flatMap((s) => [H(s.heading), P(s.body)]),
    H('写在最后'),
    P(CLOSING),
  ].join('\n');
}
