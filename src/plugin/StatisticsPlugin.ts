import { log } from '../util/log';

/** What the usage-statistics SDK reports about the device (each member may be missing). */
export interface StatDeviceInfo {
  mac?: string | null;
  androidId?: string | null;
  oaId?: string | null;
  imei?: string | null;
  imeiNew?: string | null;
  meId?: string | null;
}

export interface StatisticsBridge {
  init(appKey: string, channel: string): Promise<void>;
  setPageCollectionManual(): void;
  reportError(error: unknown): void;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  getDeviceInfo(): Promise<StatDeviceInfo | null>;
}

/**
 * The statistics SDK is not part of this build; this stand-in behaves like a device without it:
 * nothing is collected and no device record exists.
 */
export const absentStatistics: StatisticsBridge = {
  async init(appKey, channel) {
    log('统计初始化（未集成SDK）：', channel, appKey.slice(0, 4) + '…');
  },
  setPageCollectionManual() {},
  reportError(error) {
    log('统计错误上报（未集成SDK）：', String(error));
  },
  onPageStart() {},
  onPageEnd() {},
  async getDeviceInfo() {
    return null;
  },
};

let bridge: StatisticsBridge = absentStatistics;

export const StatisticsPlugin = {
  get bridge(): StatisticsBridge {
    return bridge;
  },
  /** Tests and a future native build install their own bridge here. */
  setBridge(b: StatisticsBridge): void {
    bridge = b;
  },
};
