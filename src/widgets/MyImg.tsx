/*
 * Turns picture paths, addresses and names into ready React elements. The two helpers on MyImg
 * hand their options on to AssetImg or NetImg, while its getters look up a path and a size in one
 * shared table and draw the picture as a square.
 */
import React, { type ReactElement } from 'react';

import { AssetImg, type AssetImgProps } from './AssetImg';
import { NetImg, type NetImgProps } from './NetImg';

/** The pictures' own settings, less the picture itself. */
export type AssetImgOptions = Omit<AssetImgProps, 'path'>;
export type NetImgOptions = Omit<NetImgProps, 'url'>;

/** The fixed pictures: name → [picture, size]. */
export const FIXED_PICTURES = {
  icNavBack: ['common/ic_arr_back.png', 25],
  icLoginWeChat: ['common/ic_wechat_login.png', 40],
  icRightMore: ['common/ic_right_more.png', 25],
  icArticleItem: ['home/ic_item_hot.png', 14],
  icMenuDlgClose: ['course/ic_course_close.png', 25],
  icMenuEditFlag: ['course/ic_menu_edit_flag.png', 25],
} as const;

/**
 * The single size serves as both width and height, so icNavBack comes out 25 by 25. The key type
 * is derived from the table, so a name that is not in it fails to compile.
 */
function fixed(name: keyof typeof FIXED_PICTURES): ReactElement {
  const [path, size] = FIXED_PICTURES[name];
  return <AssetImg path={path} width={size} height={size} />;
}

/** Picture helpers and the app's fixed pictures. */
export class MyImg {
  static assetImg(path: string, opts: AssetImgOptions = {}): ReactElement {
    return <AssetImg path={path} {...opts} />;
  }

  static netImg(url: string | null | undefined, opts: NetImgOptions = {}): ReactElement {
    return <NetImg url={url} {...opts} />;
  }

  /**
   * Being a getter, it is read without parentheses and builds a new element on each read.
   */
  static get icNavBack(): ReactElement {
    return fixed('icNavBack');
  }

  static get icLoginWeChat(): ReactElement {
    return fixed('icLoginWeChat');
  }

  static get icRightMore(): ReactElement {
    return fixed('icRightMore');
  }

  static get icArticleItem(): ReactElement {
    return fixed('icArticleItem');
  }

  static get icMenuDlgClose(): ReactElement {
    return fixed('icMenuDlgClose');
  }

  static get icMenuEditFlag(): ReactElement {
    return fixed('icMenuEditFlag');
  }
}
