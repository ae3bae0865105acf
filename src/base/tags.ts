/** The tags controllers are registered under, so other pages can find that one instance. */
export const CtrlTags = {
  home: 'homeCtrl',
  course: 'courseCtrl',
  courseDetail: 'courseDetailCtrl',
  mine: 'mineCtrl',
  mineCollect: 'mine_collect_ctrl',
  splash: 'splash',
} as const;

export type CtrlTag = (typeof CtrlTags)[keyof typeof CtrlTags];
