import * as Application from 'expo-application';
import { Platform } from 'react-native';

export const DEVICE_INFO_CHANNEL = 'device_information';

/**
 * The host's device-information channel. The platform and Expo modules answer what the channel
 * would: the Android API level and a stable per-install device id. The IMEI is not readable by
 * apps on current phones, so that method answers with the empty text, as the channel does
 * when it has nothing.
 */
export const MyDeviceInfoPlugin = {
  channel: DEVICE_INFO_CHANNEL,

  async apiLevel(): Promise<string | number> {
    // on Android the platform's version is the API level itself
    return Platform.OS === 'android' ? Platform.Version : '';
  },

  async deviceUniqueId(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return '';
  },

  async deviceIMEINumber(): Promise<string> {
    return '';
  },
};
