import { BubbleDirection } from '../../../widgets/bubbleOutline';

/** How one chat line is drawn: what stands beside it, its shape and colour, and its side. */
export interface TalkLineLook {
  /** Left of the line: the girl's avatar, an empty gap, or nothing. */
  leading: 'girl' | 'gap' | 'none';
  /** Right of the line: the boy's avatar or nothing. */
  trailing: 'boy' | 'none';
  /** A bubble with its arrow on this side; absent for the narration box. */
  bubble?: BubbleDirection;
  color: number;
  /** The row hugs the right edge (the boy's lines). */
  alignEnd: boolean;
}

export const GIRL_AVATAR = 'common/ic_chat_girl_avatar.png';
export const BOY_AVATAR = 'common/ic_chat_boy_avatar.png';
/** The girl's bubbles are pink-tinted; everything else is light grey. */
export const GIRL_BUBBLE = 0xfff9e9e9;
export const GREY_BUBBLE = 0xffeeeeee;

const GIRL: TalkLineLook = {
  leading: 'girl',
  trailing: 'none',
  bubble: BubbleDirection.left,
  color: GIRL_BUBBLE,
  alignEnd: false,
};
const BOY: TalkLineLook = {
  leading: 'none',
  trailing: 'boy',
  bubble: BubbleDirection.right,
  color: GREY_BUBBLE,
  alignEnd: true,
};

/** Chat columns and library categories: a line without a speaker is narration. */
export function skillLineLook(gander: number | undefined): TalkLineLook {
  switch (gander ?? 2) {
    case 0:
      return GIRL;
    case 1:
      return BOY;
    case 2:
      return { leading: 'gap', trailing: 'none', color: GREY_BUBBLE, alignEnd: false };
    default:
      return { leading: 'none', trailing: 'none', bubble: BubbleDirection.left, color: GREY_BUBBLE, alignEnd: false };
  }
}

/** Earthy lines: a line without a speaker is the girl's, and every line but the boy's has her avatar. */
export function loverLineLook(gander: number | undefined): TalkLineLook {
  switch (gander ?? 0) {
    case 0:
      return GIRL;
    case 1:
      return BOY;
    case 2:
      return { leading: 'girl', trailing: 'none', color: GREY_BUBBLE, alignEnd: false };
    default:
      return { leading: 'girl', trailing: 'none', bubble: BubbleDirection.left, color: GREY_BUBBLE, alignEnd: false };
  }
}
