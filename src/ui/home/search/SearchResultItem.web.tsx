import React, { memo, type MouseEvent } from 'react';

import { palette } from '../../../style/AppColors';
import { imageTable } from '../../../style/imageTable';
import { log } from '../../../util/log';
import { assetAddress } from '../../../widgets/webPicture';
import {
  AVATAR,
  COPY_ICON,
  copyReply,
  searchAvatar,
  type SearchQuestionRowProps,
  type SearchReplyRowProps,
  type SearchResultItemProps,
} from './searchRow';

export { searchAvatar };
export type { SearchQuestionRowProps, SearchReplyRowProps, SearchResultItemProps };

/*
 * The browser build's rows are plain elements styled by a few shared classes: a screen of results
 * is a few hundred elements, and building them through the toolkit's views and pressables was
 * most of the time from a tap on "搜索" to the drawn results. They look and behave as the
 * phones' rows do: the same boxes, a button per reply line and per copy icon. The avatars and
 * the copy icon are backgrounds of those boxes, so a row holds no picture elements at all.
 */

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const CSS = `
.qv-sr-v{align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;
flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;
position:relative;text-decoration:none;z-index:0}
.qv-sr-block{background-color:${palette.white}}
.qv-sr-row{flex-direction:row;align-items:flex-start;padding:10px 15px}
.qv-sr-row::before{content:"";flex-shrink:0;width:${AVATAR}px;height:${AVATAR}px;background:center/contain no-repeat}
.qv-sr-t{border:0 solid black;box-sizing:border-box;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;
max-width:100%;overflow:clip;text-overflow:ellipsis;font-family:${FONT};font-size:15px;line-height:21px;
color:${palette.text};margin:0 0 0 10px;padding:6px 0 0;position:relative;text-align:start;white-space:pre-wrap;
overflow-wrap:break-word;flex:1 1 0%;min-width:0}
.qv-sr-q{font-weight:700}
.qv-sr-r{color:${palette.textDark}}
.qv-sr-tap{cursor:pointer;touch-action:manipulation;font:inherit;color:inherit;text-align:inherit}
.qv-sr-line{flex:1 1 0%;min-height:44px;margin:-8px 0;padding-top:8px}
.qv-sr-copy{min-width:44px;min-height:44px;margin:-5px -12px -12px 0;background:center/20px 20px no-repeat}
.qv-sr-bar{align-self:stretch;height:8px;background-color:#F8F8F8}
`;

/** The speaker numbers that have an avatar picture (0 girl, 1 boy, 2 narration). */
const SPEAKERS = [0, 1, 2];

/** A rule putting a picture of the app's table behind the elements of `selector`. */
function pictureRule(selector: string, path: string): string {
  const src = assetAddress(imageTable[path]);
  return src === undefined ? '' : `${selector}{background-image:url(${JSON.stringify(src)})}\n`;
}

const PICTURES =
  SPEAKERS.map((n) => pictureRule(`.qv-sr-g${n}::before`, searchAvatar(n))).join('') +
  pictureRule('.qv-sr-copy', COPY_ICON);

function addStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('qv-search-rows')) return;
  const style = document.createElement('style');
  style.id = 'qv-search-rows';
  style.textContent = CSS + PICTURES;
  document.head.appendChild(style);
}
addStyles();

/*
 * How far the pointer has gone since it went down: a drag (the pull to refresh, say) that ends on
 * a line, even where it began, copies nothing, as a press that moved away does on the phones.
 */
const SLOP = 10;
const press = { x: 0, y: 0, moved: false };
if (typeof document !== 'undefined') {
  const options = { capture: true, passive: true };
  document.addEventListener(
    'pointerdown',
    (e) => Object.assign(press, { x: e.clientX, y: e.clientY, moved: false }),
    options,
  );
  // a busy page gets one move per frame: the points in between, where the drag went far, are
  // only in the coalesced list
  const farFrom = (p: PointerEvent) => Math.hypot(p.clientX - press.x, p.clientY - press.y) > SLOP;
  document.addEventListener(
    'pointermove',
    (e) => {
      if (e.buttons === 0 || press.moved) return;
      press.moved = farFrom(e) || (e.getCoalescedEvents?.() ?? []).some(farFrom);
    },
    options,
  );
}

/** A click that is a tap: from the keyboard (no pointer), or a press that stayed where it went down. */
function isTap(e: MouseEvent): boolean {
  return e.detail === 0 || !press.moved;
}

const reported = new Set<number>();

/** The row's classes with its speaker's avatar; a speaker without a picture keeps an empty box. */
function rowClass(gender: number | undefined): string {
  const n = gender ?? 0;
  if (SPEAKERS.includes(n)) return 'qv-sr-v qv-sr-row qv-sr-g' + String(n);
  if (!reported.has(n)) {
    reported.add(n);
    log('图片不存在：', searchAvatar(n));
  }
  return 'qv-sr-v qv-sr-row';
}

/** The question row: what the other person said, in bold. */
export const SearchQuestionRow = memo(function SearchQuestionRow({ title, questionGender }: SearchQuestionRowProps) {
  return (
    <div className={rowClass(questionGender)}>
      <div dir="auto" className="qv-sr-t qv-sr-q">
        {title ?? ''}
      </div>
    </div>
  );
});

/** One reply: avatar, text and the copy icon. A tap on the line or on the icon copies it. */
export const SearchReplyRow = memo(function SearchReplyRow({ line, onCopy }: SearchReplyRowProps) {
  const text = line.content ?? '';
  const copy = (e: MouseEvent) => {
    if (isTap(e)) copyReply(text, onCopy);
  };
  return (
    <div className={rowClass(line.gander)}>
      <button
        type="button"
        data-testid="search-reply-line"
        aria-label={text}
        className="qv-sr-v qv-sr-tap qv-sr-line"
        onClick={copy}
      >
        <div dir="auto" data-testid="search-reply-text" className="qv-sr-t qv-sr-r">
          {text}
        </div>
      </button>
      <button
        type="button"
        data-testid="search-copy"
        aria-label="复制"
        className="qv-sr-v qv-sr-tap qv-sr-copy"
        onClick={copy}
      />
    </div>
  );
});

/** One dialogue entry as the search shows it: the question, its replies, a separator bar. */
export const SearchResultItem = memo(function SearchResultItem({
  item,
  onCopy,
  separator = true,
}: SearchResultItemProps) {
  return (
    <div data-testid="search-result-item" className="qv-sr-v qv-sr-block">
      <SearchQuestionRow title={item.title} questionGender={item.question_gender} />
      {item.category_chat_content?.map((line, i) => (
        <SearchReplyRow key={i} line={line} onCopy={onCopy} />
      ))}
      {separator && <div className="qv-sr-v qv-sr-bar" />}
    </div>
  );
});
