import { User } from '../db/User';
import { RouteUtil } from '../router/RouteUtil';
import { CommonUtil } from '../util/CommonUtil';
import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { showToast } from '../util/toast';
import { API } from './API';
import { type Answer, failed, isToastedStatus, ok, refused } from './answer';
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
  /**
   * A read made ahead of need: no toast, no alert, no session change; anything but a good
   * answer comes back as undefined, and the one who needs it asks again the usual way.
   */
  quiet?: boolean;
}

/** The typed call answers in envelopes, so it takes no `isH5`. */
export type AskOptions = Omit<RequestOptions, 'isH5'>;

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

/** What `request` hands back for an answer. */
function untypedValue(answer: Answer<unknown>): unknown {
  switch (answer.is) {
    case 'ok':
      return answer.data;
    case 'refused':
      return answer.envelope;
    case 'failed':
      return null;
  }
}

function readAnswer<T>(url: string, answer: Answer<unknown>, read: (data: unknown) => T): Answer<T> {
  if (answer.is !== 'ok') return answer;
  try {
    return ok(read(answer.data));
  } catch (e) {
    log('应答数据有误：', url, String(e));
    return failed('unreadable');
  }
}

/** The one way the app talks to its service. Never throws to its caller. */
export class DioUtil {
  private static client: HttpClient | null = null;
  /** Both the connect and the receive time-out; tests shorten it. */
  static timeoutMs = 33000;

  /** The shared client (made on first use) with `headers` as its header set. */
  static createInstance(headers: Record<string, string>): HttpClient {
    const client = DioUtil.sharedClient();
    client.headers = { ...headers };
    return client;
  }

  private static sharedClient(): HttpClient {
    DioUtil.client ??= new HttpClient(DioUtil.timeoutMs);
    DioUtil.client.timeoutMs = DioUtil.timeoutMs;
    return DioUtil.client;
  }

  /**
   * The answer's data for status 1, the whole envelope for any other status, null after a
   * transport failure; with `isH5` the body text as it came.
   */
  static request(url: string, options?: RequestOptions): Promise<unknown> {
    if (options?.quiet) return DioUtil.quietRead(url, options);
    return DioUtil.exchange(url, options).then(untypedValue);
  }

  private static async quietRead(url: string, options: RequestOptions): Promise<unknown> {
    try {
      const env = DioUtil.decode(await DioUtil.send(url, options));
      return env.status === 1 ? env.data : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The typed form of `request`: the data read by `read` (a reader that throws makes the answer
   * `failed('unreadable')`, which nobody has been told of yet), the refusal, or the failure.
   */
  static ask<T>(url: string, read: (data: unknown) => T, options?: AskOptions): Promise<Answer<T>> {
    return DioUtil.exchange(url, options).then((answer) => readAnswer(url, answer, read));
  }

  /**
   * One request and its envelope handled (toasts, session, no-network alert), the data not yet
   * read. Every call to the service passes here, so tests stand in for the service at this point.
   */
  static async exchange(url: string, options: RequestOptions = {}): Promise<Answer<unknown>> {
    try {
      const text = await DioUtil.send(url, options);
      if (options.isH5 ?? false) return ok(text);
      return DioUtil.handleEnvelope(DioUtil.decode(text));
    } catch (e) {
      await DioUtil.handleFailure(e);
      return failed(kindOf(e));
    }
  }

  /** Sends one request; its headers are built for this call alone. */
  private static async send(url: string, options: RequestOptions): Promise<string> {
    const data: Record<string, unknown> = { ...(options.data ?? {}) };
    const method = (options.method ?? 'POST').toUpperCase();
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
    log('dioUtil 请求，参数：', data);
    log('dioUtil 请求，地址：【  ' + target);
    // The body goes as encoded text: not every platform's fetch accepts URLSearchParams.
    const hasBody = BODY_METHODS.has(method);
    if (hasBody) headers['Content-Type'] = FORM_TYPE;
    return DioUtil.sharedClient().request({
      url: target,
      method,
      body: hasBody ? DioUtil.formBody(data).toString() : undefined,
      headers,
    });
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

  private static handleEnvelope(env: Record<string, unknown>): Answer<unknown> {
    const { status, message } = env;
    if (isToastedStatus(status)) {
      if (typeof message !== 'string') throw new TransportFailure('badResponse', 'message is not text');
      showToast(message);
      if (status === -1) void DioUtil.cleanLoginInfo();
    }
    return status === 1 ? ok(env.data) : refused(env);
  }

  private static async handleFailure(e: unknown): Promise<void> {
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
  }

  /** Forgets the session everywhere, then redraws every page 100 ms later. No navigation. */
  static async cleanLoginInfo(): Promise<void> {
    const done = User.clearSession();
    setTimeout(() => RouteUtil.forceUpdate(), 100);
    await done;
  }
}
