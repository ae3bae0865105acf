import { b64Decode, getAppInfo, getDeviceInfo, getIdfa } from './deviceInfo';

/** App and device helpers shared by many pages. */
export class CommonUtil {
  static getAppInfo = getAppInfo;
  static getDeviceInfo = getDeviceInfo;
  static getIdfa = getIdfa;
  static b64Decode = b64Decode;
}
