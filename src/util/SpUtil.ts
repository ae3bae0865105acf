import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { log } from './log';
import { secureStorage } from './secureStorage';

/** Every key the app stores. The first two hold the session credential and go to protected storage. */
export const SpKeys = {
  token: 'sp_token',
  userInfo: 'sp_userinfo',
  firstEnterApp: 'sp_first_enter_app',
  sexValue: 'sp_for_sex_value',
  showHomeGuide: 'sp_show_home_guide',
  activeApp: 'sp_for_active_app',
  copyDialogIsShow: 'sp_for_copy_dialog_is_show',
  netDlgOpen: 'net_dlg_open',
  searchKey: 'sp_search_key',
  /** the newest station message the user has seen, for the profile's red dot */
  msgSeenId: 'sp_msg_seen_id',
} as const;

const SECURE_KEYS: ReadonlySet<string> = new Set([SpKeys.token, SpKeys.userInfo]);
const PREFIX = 'qv.';

type Value = string | boolean | number | string[];

/**
 * The preference store: loaded once into memory by getInstance(), then read synchronously.
 * Writes update the memory copy at once and persist in the background.
 * A value of the wrong type (a damaged or foreign entry) reads as the default instead of failing.
 */
export class SpUtil {
  private static opening: Promise<SpUtil> | null = null;
  private static instance: SpUtil | null = null;
  private static cache = new Map<string, Value>();

  private constructor() {}

  static getInstance(): Promise<SpUtil> {
    if (!SpUtil.opening) {
      SpUtil.opening = SpUtil.open().catch((e) => {
        SpUtil.opening = null;
        throw e;
      });
    }
    return SpUtil.opening;
  }

  private static async open(): Promise<SpUtil> {
    const cache = new Map<string, Value>();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    for (const [k, raw] of await AsyncStorage.multiGet(keys)) {
      if (raw == null) continue;
      try {
        cache.set(k.slice(PREFIX.length), JSON.parse(raw) as Value);
      } catch {
        log('偏好数据损坏，已忽略：', k);
      }
    }
    // The keychain outlives an uninstall on iOS, the preferences do not: without the first-run
    // flag this is a fresh install, and a credential found is a previous install's. (The
    // browser keeps both in one storage, which goes as a whole.)
    const fresh = Platform.OS !== 'web' && cache.get(SpKeys.firstEnterApp) !== true;
    for (const k of SECURE_KEYS) {
      if (fresh) {
        await secureStorage.removeItem(k).catch((e) => log('旧凭据清除失败：', k, String(e)));
        continue;
      }
      const v = await secureStorage.getItem(k);
      if (v != null) cache.set(k, v);
    }
    SpUtil.cache = cache;
    SpUtil.instance = new SpUtil();
    return SpUtil.instance;
  }

  private static read(key: string): Value | undefined {
    if (!SpUtil.instance) throw new Error('SpUtil used before getInstance() completed');
    return SpUtil.cache.get(key);
  }

  private static write(key: string, value: Value): Promise<void> {
    if (!SpUtil.instance) throw new Error('SpUtil used before getInstance() completed');
    SpUtil.cache.set(key, value);
    const p = SECURE_KEYS.has(key)
      ? secureStorage.setItem(key, String(value))
      : AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    return p.catch((e) => log('偏好写入失败：', key, String(e)));
  }

  static putString(key: string, value: string): Promise<void> {
    return SpUtil.write(key, value);
  }

  static putBool(key: string, value: boolean): Promise<void> {
    return SpUtil.write(key, value);
  }

  static putInt(key: string, value: number): Promise<void> {
    return SpUtil.write(key, Math.trunc(value));
  }

  static putStringList(key: string, list: string[]): Promise<void> {
    return SpUtil.write(key, [...list]);
  }

  static putObject(key: string, object: { toJson(): unknown } | Record<string, unknown>): Promise<void> {
    const plain = typeof object.toJson === 'function' ? (object as { toJson(): unknown }).toJson() : object;
    return SpUtil.write(key, JSON.stringify(plain));
  }

  static getString(key: string): string {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : '';
  }

  static getBool(key: string): boolean {
    const v = SpUtil.read(key);
    return typeof v === 'boolean' ? v : false;
  }

  static getInt(key: string, defValue = 0): number {
    const v = SpUtil.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }

  static getStringList(key: string, defValue: string[] = []): string[] {
    const v = SpUtil.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : [...defValue];
  }

  /** The stored text decoded as a JSON object; {} when absent or empty. Throws on text that is no object. */
  static getObject(key: string): Record<string, unknown> {
    const text = SpUtil.getString(key);
    if (text === '') return {};
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new SyntaxError(`${key} does not hold a JSON object`);
    }
    return parsed as Record<string, unknown>;
  }

  static getObj<T>(key: string, convert: (map: Record<string, unknown>) => T): T {
    return convert(SpUtil.getObject(key));
  }

  static remove(key: string): Promise<void> {
    SpUtil.read(key);
    SpUtil.cache.delete(key);
    const p = SECURE_KEYS.has(key) ? secureStorage.removeItem(key) : AsyncStorage.removeItem(PREFIX + key);
    return p.catch((e) => log('偏好删除失败：', key, String(e)));
  }

  /** Test helper: drop the memory copy so the next getInstance() reopens the store. */
  static resetForTest(): void {
    SpUtil.opening = null;
    SpUtil.instance = null;
    SpUtil.cache = new Map();
  }
}
