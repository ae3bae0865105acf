/*
 * Pins the tables that turn a gander number into a line look, and a button's state into its
 * colours. The two line tables feed similar speakers to skillLineLook and loverLineLook, which
 * differ for a missing speaker, for narration and for unknown numbers.
 */
import { BubbleDirection } from '../../../widgets/bubbleOutline';
import { loverNavLook } from './loverNavLook';
import { loverLineLook, skillLineLook, type TalkLineLook } from './talkLineLook';

/**
 * Written out here instead of imported, so a changed colour constant fails the tests.
 */
const PINK = 0xfff9e9e9;
const GREY = 0xffeeeeee;
const L = BubbleDirection.left;
const R = BubbleDirection.right;

const look = (
  leading: TalkLineLook['leading'],
  trailing: TalkLineLook['trailing'],
  bubble: BubbleDirection | undefined,
  color: number,
  alignEnd: boolean,
): TalkLineLook => ({ leading, trailing, bubble, color, alignEnd });

describe('line looks', () => {
  it.each<[string, number | undefined, TalkLineLook]>([
    ['the girl', 0, look('girl', 'none', L, PINK, false)],
    ['the boy', 1, look('none', 'boy', R, GREY, true)],
    ['narration', 2, look('gap', 'none', undefined, GREY, false)],
    ['no speaker (narration)', undefined, look('gap', 'none', undefined, GREY, false)],
    ['another speaker', 5, look('none', 'none', L, GREY, false)],
  ])('chat columns draw %s', (_n, gander, expected) => {
    // Narration looks have no bubble key; the undefined placed first fills it in, and a look with
    // a bubble overwrites it.
    expect({ bubble: undefined, ...skillLineLook(gander) }).toEqual(expected);
  });

  it.each<[string, number | undefined, TalkLineLook]>([
    ['the girl', 0, look('girl', 'none', L, PINK, false)],
    ['no speaker (the girl)', undefined, look('girl', 'none', L, PINK, false)],
    ['the boy', 1, look('none', 'boy', R, GREY, true)],
    ['narration beside the girl', 2, look('girl', 'none', undefined, GREY, false)],
    ['another speaker beside the girl', -1, look('girl', 'none', L, GREY, false)],
  ])('earthy lines draw %s', (_n, gander, expected) => {
    // The -1 row reaches the default case, whereas undefined is first turned into 0 and so becomes
    // the girl.
    expect({ bubble: undefined, ...loverLineLook(gander) }).toEqual(expected);
  });
});

describe('earthy page buttons', () => {
  // The tint's alpha 0x3d is 61 of 255, hence 0.239; opaque colours come out as hex.
  it.each([
    ['"上一篇" on the first item is light grey', 0, true, true, '#3A404D', '#EEEEEE'],
    ['"上一篇" further on is the girl accent at 24 %', 0, false, true, '#3A404D', 'rgba(254, 33, 96, 0.239)'],
    ['"上一篇" further on is the boy accent at 24 %', 0, false, false, '#3A404D', 'rgba(116, 131, 220, 0.239)'],
    ['"下一篇" is white on the accent', 1, true, true, '#FFFFFF', '#FE2160'],
  ] as const)('%s', (_n, style, isFirst, isGirl, text, background) => {
    expect(loverNavLook(style, isFirst, isGirl)).toEqual({ text, background });
  });
});
