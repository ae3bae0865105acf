import { copyData, getClipboardText, setClipBoardDataNull } from './clipboard';
import { b64Decode, getAppInfo, getDeviceInfo, getIdfa } from './deviceInfo';
import { saveImages, saveNetworkImg } from './imageSaver';
import { checkPermission, requestPermission } from './permission';
import { clearSearchWord, getHistoryData, saveSearchWord } from './searchHistory';

/** App and device helpers shared by many pages. */
export class CommonUtil {
  static getAppInfo = getAppInfo;
  static getDeviceInfo = getDeviceInfo;
  static getIdfa = getIdfa;
  static b64Decode = b64Decode;

  /** Clipboard: copy with the copy toast, read (empty text when none), empty it. */
  static copyData = copyData;
  static getCopyData = getClipboardText;
  static setClipBoardDataNull = setClipBoardDataNull;

  /** The local search history under sp_search_key, newest first, at most 10. */
  static saveSearchWord = saveSearchWord;
  static getHistoryData = getHistoryData;
  static clearSearchWord = clearSearchWord;

  /** Gallery permission and picture saving (a file download in the browser). */
  static requestPermission = requestPermission;
  static checkPermission = checkPermission;
  static saveImages = saveImages;
  static saveNetworkImg = saveNetworkImg;
}
