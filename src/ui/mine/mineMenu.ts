/** One fixed entry of the profile menu. */
export interface MineMenuEntry {
  title: string;
  /** Top entries: the picture under "mine/". */
  image?: string;
  /** A text shown at the right end of a row. */
  rightTxt?: string;
  /** The row ends with the mode switch instead of the arrow. */
  switch?: boolean;
}

export const MINE_TOP_ENTRIES: readonly MineMenuEntry[] = [
  { title: '站内信息', image: 'ic_mine_top_1.png' },
  { title: '我的收藏', image: 'ic_mine_top_2.png' },
];

export const MINE_ROWS: readonly MineMenuEntry[] = [
  { title: '当前模式', switch: true },
  { title: '联系客服' },
  { title: '隐私政策' },
  { title: '用户协议', rightTxt: '' },
  { title: '账号管理' },
];
