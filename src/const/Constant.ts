import { CommonBean } from '../bean/CommonBean';

export class Constant {
  // Collection kinds, sent as `type` and shown as the collection tabs in this order.
  static readonly COLLECT_CASE = 1;
  static readonly COLLECT_LOVER = 2;
  static readonly COLLECT_GIF = 3;
  static readonly COLLECT_COURSE = 4;

  // Article detail kinds: 0/2 practical case, 1/3 tutorial; 0/1 from a recommendation, 2/3 from a list.
  static readonly DETAIL_CASE_REC = 0;
  static readonly DETAIL_COURSE_PEFECT = 1;
  static readonly DETAIL_CASE_LIST = 2;
  static readonly DETAIL_COURSE_NEXT = 3;

  // Talk page kinds: 18 is a phrase-library category, anything else a chat column.
  static readonly SKILL_NORMAL = 18;
  static readonly SKILL_VIP = 19;

  /** Section colours of the phrase library, matched by category name (`extra`). */
  static readonly libBgColorList: readonly CommonBean[] = [
    new CommonBean('1', '#fff5ec', undefined, '开场'),
    new CommonBean('1', '#f5effd', undefined, '情绪'),
    new CommonBean('1', '#fff0eb', undefined, '聊天'),
    new CommonBean('1', '#fbebf8', undefined, '升级'),
    new CommonBean('1', '#e7f4fa', undefined, '邀约'),
    new CommonBean('1', '#fff5ec', undefined, '约会'),
    new CommonBean('0', '#fff5ec', undefined, '建立联系'),
    new CommonBean('0', '#f5effd', undefined, '女神心经'),
    new CommonBean('0', '#fff0eb', undefined, '情感引导'),
    new CommonBean('0', '#fbebf8', undefined, '相亲约会专用话题'),
  ];
}
