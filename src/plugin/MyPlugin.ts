import { log } from '../util/log';

export const NATIVE_CHANNEL = 'plugins://cn.tavelo.qivara/flutter_to_native';

/** The app's own native channel. The native side is not part of this build, so the call only logs. */
export const MyPlugin = {
  channel: NATIVE_CHANNEL,

  async setDevicePluginOn(): Promise<void> {
    log('setDevicePluginOn → ' + NATIVE_CHANNEL);
  },
};
