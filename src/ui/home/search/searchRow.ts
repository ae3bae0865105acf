import type { CateChatContent } from '../../../bean/CateChatContent';
import type { LibCateDetailBean } from '../../../bean/LibCateDetailBean';
import { CommonUtil } from '../../../util/CommonUtil';

/** The avatar picture of a speaker number (0 girl, 1 boy, 2 narration). */
export function searchAvatar(gender: number | undefined): string {
  return 'home/ic_search_item_' + String(gender ?? 0) + '_avatar.png';
}

export const AVATAR = 34;
export const COPY_ICON = 'home/ic_search_item_copy.png';
export const COPY_HINT = '点按复制这条回复';

export interface SearchQuestionRowProps {
  /** The other person's line. */
  title: string | undefined;
  /** The speaker of the line; picks the avatar. */
  questionGender: number;
}

export interface SearchReplyRowProps {
  line: CateChatContent;
  /** What the copy icon does with the line's text; copies it with the copy toast by default. */
  onCopy?: (text: string) => void;
}

export interface SearchResultItemProps {
  item: LibCateDetailBean;
  onCopy?: (text: string) => void;
  /** Draw the separator bar under the block (default true). */
  separator?: boolean;
}

/** Copies a reply's text through `onCopy`, or with the copy toast. */
export function copyReply(text: string, onCopy?: (text: string) => void): void {
  if (onCopy) onCopy(text);
  else void CommonUtil.copyData(text);
}
