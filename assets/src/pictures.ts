// The table of every picture the app bundles: its name under assets/images/,
// what it is for, the size the pages show it at, and its SVG source.
// Sizes are points (the pages' logical pixels); files are rendered at 3x
// unless `scale` says otherwise.
import { illustrations } from './illustrations';
import * as ic from './icons';
import { grey, type Mode } from './kit';
import { avatar, narrationAvatar } from './people';
import { scenes } from './scenes';

export interface Picture {
  /**
   * Includes the subfolder and extension. Each entry needs its own path, since this is what tells
   * the pictures apart.
   */
  name: string;
  purpose: string;
  /** Size of the SVG in points; the PNG is this times `scale`. */
  size: [number, number];
  /** How the pages show it, for the list in assets/images.md. */
  display: string;
  /**
   * When omitted, a 24-point icon becomes 72 pixels wide. The guide sets 2, giving 750 × 1060
   * pixels.
   */
  scale?: number;
  /**
   * A complete document with its own gradient definitions, so ids may repeat between pictures.
   */
  svg: string;
}

/**
 * The annotation keeps the elements typed as Mode; plain numbers would not be accepted by the
 * drawing functions.
 */
const modes: Mode[] = [0, 1];
const modeName = (m: Mode) => (m === 0 ? 'girl mode' : 'boy mode');
/**
 * The index is both the tab number in the file name and the argument to tabNormal and tabSelected.
 * Each of those holds four drawings in this order, so a new title needs a drawing in both.
 */
const tabTitles = ['首页', '话术库', '教程', '我的'];

/**
 * w and h are not read from svgText, so they must repeat the size it was drawn at. Leaving out h
 * gives a square, and no scale is set, so the default applies.
 */
function icon(name: string, purpose: string, svgText: string, w: number, h = w): Picture {
  return { name, purpose, size: [w, h], display: `${w} × ${h}`, svg: svgText };
}

/**
 * Gives 2 modes × 4 tabs × 2 states = 16 entries. Mode 1 with tab 2 yields tabbar-1-2.png and
 * tabbar-sel-1-2.png. The normal drawing takes no mode, so both modes get identical grey artwork
 * under separate names.
 */
const tabs: Picture[] = modes.flatMap((m) =>
  tabTitles.flatMap((title, i) => [
    icon(`tab/tabbar-${m}-${i}.png`, `tab "${title}", normal, ${modeName(m)}`, ic.tabNormal(i), 24),
    icon(`tab/tabbar-sel-${m}-${i}.png`, `tab "${title}", selected, ${modeName(m)}`, ic.tabSelected(i, m), 24),
  ]),
);

/**
 * Each avatar is drawn again at its own size, and that number appears twice per entry: once for
 * the drawing, once for the table. The two must agree. Mode 0 and speaker 0 both mean the girl;
 * speaker 2 is the narration, which has no mode.
 */
const people: Picture[] = [
  ...modes.map((m) =>
    icon(
      `common/ic_head_${m}_default.png`,
      `default profile avatar, ${modeName(m)} (clipped to a circle)`,
      avatar(m === 0 ? 'girl' : 'boy', 64),
      64,
    ),
  ),
  icon('common/ic_chat_girl_avatar.png', "avatar beside the girl's chat bubbles", avatar('girl', 40), 40),
  icon('common/ic_chat_boy_avatar.png', "avatar beside the boy's chat bubbles", avatar('boy', 40), 40),
  icon('home/ic_search_item_0_avatar.png', 'search result speaker 0 (girl)', avatar('girl', 30), 30),
  icon('home/ic_search_item_1_avatar.png', 'search result speaker 1 (boy)', avatar('boy', 30), 30),
  icon('home/ic_search_item_2_avatar.png', 'search result speaker 2 (narration)', narrationAvatar(30), 30),
  icon('guide/ic_check_b_nor.png', 'boy choice of the first-run gender choice', avatar('boy', 64), 64),
  icon('guide/ic_check_g_nor.png', 'girl choice of the first-run gender choice', avatar('girl', 64), 64),
];

/**
 * The two search icons share one drawing but keep separate names, because the pages tint only one
 * of them. Checked boxes exist once per mode, while the unchecked box is shared.
 */
const common: Picture[] = [
  icon('common/ic_arr_back.png', 'back arrow (MyImg.icNavBack)', ic.icArrBack, 25),
  icon(
    'common/ic_right_more.png',
    'title bar "more" mark, opens the share sheet (MyImg.icRightMore)',
    ic.icRightMore,
    25,
  ),
  icon('common/ic_wechat_login.png', 'chat-app login and share icon (MyImg.icLoginWeChat)', ic.icWechatLogin, 40),
  icon('common/ic_g_search.png', 'search icon in the search page box', ic.icSearch(grey), 20),
  icon('common/ic_toast_smile.png', 'copy toast smile (tinted with the mode colour)', ic.icToastSmile, 40),
  icon('common/ic_img_collect_sel.png', 'collect button, collected', ic.icCollectSel, 20),
  icon('common/ic_img_collect_nor.png', 'collect button, not collected', ic.icCollectNor, 20),
  icon('common/ic_img_down.png', 'save-picture button of the photo viewers', ic.icImgDown, 20),
  icon(
    'home/ic_home_tab_search.png',
    'search icon of the search boxes (tinted with the mode colour)',
    ic.icSearch(grey),
    20,
  ),
  icon('home/ic_search_item_copy.png', 'copy icon of a reply row', ic.icCopy, 20),
  icon('home/ic_item_hot.png', 'hotness flame (MyImg.icArticleItem)', ic.icItemHot, 14),
  icon('course/ic_course_close.png', 'close mark of the channel sheet (MyImg.icMenuDlgClose)', ic.icCourseClose, 25),
  icon(
    'course/ic_menu_edit_flag.png',
    'corner badge of movable channels (MyImg.icMenuEditFlag)',
    ic.icMenuEditFlag,
    25,
  ),
  icon('mine/ic_arr_right.png', 'row arrow of the profile menu', ic.icArrRight, 16),
  // Unnamed marks the pages describe; named here so every page uses the same look.
  icon('common/ic_search_delete.png', 'delete mark of "清除历史" (search history)', ic.icSearchDelete, 16),
  icon('common/ic_dialog_close.png', 'close cross of the copy dialog', ic.icDialogClose, 24),
  icon('course/ic_course_menu.png', 'channel menu mark of the tutorial tab bar', ic.icCourseMenu, 20),
  ...modes.map((m) =>
    icon(`common/ic_check_${m}_sel.png`, `round check box, checked, ${modeName(m)} colour`, ic.icCheckSel(m), 18),
  ),
  icon('common/ic_check_nor.png', 'round check box, not checked', ic.icCheckNor, 18),
  icon('mine/ic_logout.png', 'sign-out mark of the account page', ic.icLogout, 20),
];

/**
 * The spreads run while the module loads, so the lists above must already be initialised and every
 * imported SVG string is built by then.
 */
export const pictures: Picture[] = [...tabs, ...people, ...common, ...illustrations, ...scenes];
