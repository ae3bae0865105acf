import { User } from '../db/User';
import { RouteUtil } from '../router/RouteUtil';
import { CommonUtil } from '../util/CommonUtil';
import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { showToast } from '../util/toast';
import { API } from './API';
import { HttpClient, TransportFailure, type FailureKind } from './HttpClient';

export type { FailureKind };

const KIND_NAMES: Record<FailureKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '发送超时',
  receiveTimeout: '接收超时',
  badResponse: '响应异常',
  cancel: '请求已取消',
  other: '网络连接失败',
};

export interface RequestOptions {
  data?: Record<string, unknown>;
  isH5?: boolean;
  method?: string;
}

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

function kindOf(e: unknown): FailureKind {
  return e instanceof TransportFailure ? e.kind : 'other';
}

function fillPlaceholders(url: string, data: Record<string, unknown>): string {
  let out = url;
  for (const [name, value] of Object.entries(data)) {
    if (out.includes(name)) out = out.split(':' + name).join(String(value));
  }
  return out;
}

/** The one way the app talks to its service. Never throws to its caller. */
export class DioUtil {
  private static client: HttpClient | null = null;
  /** Both the connect and the receive time-out; tests shorten it. */
  static timeoutMs = 33000;

  /** The shared client (made on first use) with `headers` as its header set. */
  static createInstance(headers: Record<string, string>): HttpClient {
    DioUtil.client ??= new HttpClient(DioUtil.timeoutMs);
    DioUtil.client.timeoutMs = DioUtil.timeoutMs;
    DioUtil.client.headers = { ...headers };
    return DioUtil.client;
  }

  static async request(url: string, options: RequestOptions = {}): Promise<unknown> {
    const data: Record<string, unknown> = { ...(options.data ?? {}) };
    const method = (options.method ?? 'POST').toUpperCase();
    const isH5 = options.isH5 ?? false;
    try {
      let token = User.token;
      if (token === '') token = SpUtil.getString(SpKeys.token);
      const appInfo = await CommonUtil.getAppInfo();
      data.gender = User.sexIndex;
      let target = url;
      try {
        target = fillPlaceholders(url, data);
      } catch {
        log('requests params ', data);
      }
      // the session token is for our own service only
      const headers: Record<string, string> = {
        'access-token': sameOrigin(target, API.baseUrl) ? token : '',
        'app-type': appInfo['app-type'],
        'app-version': appInfo.version,
      };
      const client = DioUtil.createInstance(headers);
      log('dioUtil 请求，参数：', data);
      log('dioUtil 请求，地址：【  ' + target);
      // The body goes as encoded text: not every platform's fetch accepts URLSearchParams.
      const hasBody = BODY_METHODS.has(method);
      const text = await client.request({
        url: target,
        method,
        body: hasBody ? DioUtil.formBody(data).toString() : undefined,
        headers: hasBody ? { 'Content-Type': FORM_TYPE } : undefined,
      });
      if (isH5) return text;
      return DioUtil.handleEnvelope(DioUtil.decode(text));
    } catch (e) {
      return DioUtil.handleFailure(e);
    }
  }

  private static formBody(data: Record<string, unknown>): URLSearchParams {
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(data)) {
      if (v === undefined) continue;
      form.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v));
    }
    return form;
  }

  private static decode(text: string): Record<string, unknown> {
    let env: unknown;
    try {
      env = JSON.parse(text);
    } catch {
      throw new TransportFailure('badResponse', 'body is not JSON');
    }
    if (!env || typeof env !== 'object' || Array.isArray(env)) {
      throw new TransportFailure('badResponse', 'envelope is not an object');
    }
    return env as Record<string, unknown>;
  }

  private static handleEnvelope(env: Record<string, unknown>): unknown {
    const { status, message } = env;
    const toastDue = status === -1 || status === 0 || status === 1001;
    if (toastDue && typeof message !== 'string') {
      throw new TransportFailure('badResponse', 'message is not text');
    }
    switch (status) {
      case -1:
        showToast(message);
        void DioUtil.cleanLoginInfo();
        return env;
      case 0:
      case 1001:
        showToast(message);
        return env;
      case 1:
        return env.data;
      default:
        return env;
    }
  }

  private static async handleFailure(e: unknown): Promise<null> {
    const kind = kindOf(e);
    log('请求出错：', e instanceof Error ? e.message : String(e));
    showToast('请求出错，请稍后重试 ' + KIND_NAMES[kind]);
    try {
      // Twice on purpose when the connection itself failed: the second alert opens after the
      // first is closed, so a user who taps straight through it is reminded once more.
      if (kind === 'other') await RouteUtil.showCheckNetDialog();
      await RouteUtil.showCheckNetDialog();
    } catch (dialogError) {
      log('无网络弹窗出错：', String(dialogError));
    }
    return null;
  }

  /** Forgets the session everywhere, then redraws every page 100 ms later. No navigation. */
  static async cleanLoginInfo(): Promise<void> {
    const done = User.clearSession();
    setTimeout(() => RouteUtil.forceUpdate(), 100);
    await done;
  }
}
