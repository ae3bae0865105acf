/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the server has a port */
/** The request client against a real loopback server. */
import { closedPort, startLoopback } from '../test/loopbackServer';

type Loopback = Awaited<ReturnType<typeof startLoopback>>;

/**
 * Filled in by beforeAll: a static import would load the client, and with it the base URL, before
 * the server has a port.
 */
let server: Loopback;
let DioUtil: typeof import('./DioUtil').DioUtil;
let User: typeof import('../db/User').User;
let GenderMode: typeof import('../db/GenderMode').GenderMode;
let SpUtil: typeof import('../util/SpUtil').SpUtil;
let RouteUtil: typeof import('../router/RouteUtil').RouteUtil;
let Toast: typeof import('../util/toast').Toast;
let alerts: number;

const envelope = (status: unknown, data: unknown = null, message: unknown = '提示') =>
  JSON.stringify({ status, message, data });

beforeAll(async () => {
  // React Native's Jest preset stubs fetch; these tests talk to a real loopback server
  globalThis.fetch = require('node-fetch');
  server = await startLoopback();
  // doMock is not hoisted above the code, so its factory can read server.url. It must come before
  // the requires below, because API.ts builds its base URL once, while it loads.
  jest.doMock('../const/settings', () => ({
    settings: { ...jest.requireActual('../const/buildSettings').readBuildSettings({}), baseUrl: server.url },
  }));
  ({ DioUtil } = require('./DioUtil'));
  ({ User } = require('../db/User'));
  ({ GenderMode } = require('../db/GenderMode'));
  ({ SpUtil } = require('../util/SpUtil'));
  ({ RouteUtil } = require('../router/RouteUtil'));
  ({ Toast } = require('../util/toast'));
  await SpUtil.getInstance();
});

afterAll(() => server.close());

// The client, session, toast list and stored values are shared by all the tests here, so each one
// starts from a known state. Both token places are emptied because the client falls back to the
// stored one when User.token is empty.
beforeEach(async () => {
  server.seen.length = 0;
  Toast.items.clear();
  alerts = 0;
  // the alert closes as soon as it is drawn
  RouteUtil.setAlertPresenter(async () => {
    alerts++;
  });
  User.token = '';
  await SpUtil.putString('sp_token', '');
  await GenderMode.set(0);
  DioUtil.timeoutMs = 33000;
});

const toasts = () => Toast.items.map((t) => t.text);

describe('status table', () => {
  // Columns: status, data sent, expected result, toasts, session cleared. The word 'envelope'
  // marks rows where the caller gets the whole decoded envelope instead of its data. Status 2
  // stands for one the client does not know: no toast, but still the envelope.
  it.each([
    [1, { list: [1] }, { list: [1] }, [], false],
    [0, null, 'envelope', ['提示'], false],
    [-1, null, 'envelope', ['提示'], true],
    [1001, null, 'envelope', ['提示'], false],
    [2, null, 'envelope', [], false],
  ])('status %p', async (status, data, expected, shownToasts, cleared) => {
    User.token = 'tok-1';
    User._isLogin = true;
    server.answer(() => ({ body: envelope(status, data) }));
    const result = await DioUtil.request(server.url + '/api/x');
    expect(result).toEqual(expected === 'envelope' ? { status, message: '提示', data } : expected);
    expect(toasts()).toEqual(shownToasts);
    // The client starts the session clean-up without awaiting it, so these checks rely on the
    // changes being in place by the time the request resolves.
    expect(User._isLogin).toBe(!cleared);
    if (cleared) {
      expect(User.token).toBe('');
      expect(SpUtil.getString('sp_userinfo')).toBe('{}');
    }
    // Even a rejected session is a readable answer; only the failure path opens the no-network
    // alert.
    expect(alerts).toBe(0);
  });

  // This null is the data of a good answer. Through request it looks the same as a transport
  // failure; ask keeps the two apart.
  it('status 1 with data null yields null', async () => {
    server.answer(() => ({ body: envelope(1, null) }));
    await expect(DioUtil.request(server.url + '/a')).resolves.toBeNull();
  });
});

describe('what a request carries', () => {
  beforeEach(() => server.answer(() => ({ body: envelope(1, 'ok') })));

  // The token in memory wins, and storage is read only when memory holds an empty string. With
  // neither, the header is still sent, as an empty value.
  it.each([
    ['User.token', 'mem', 'stored', 'mem'],
    ['the stored token', '', 'stored', 'stored'],
    ['nothing', '', '', ''],
  ])('access-token from %s', async (_case, mem, stored, sent) => {
    User.token = mem;
    await SpUtil.putString('sp_token', stored);
    await DioUtil.request(server.url + '/a');
    expect(server.seen[0].headers['access-token']).toBe(sent);
    expect(server.seen[0].headers['app-type']).toMatch(/^(android|ios)$/);
    expect(server.seen[0].headers['app-version']).toBeTruthy();
  });

  // The client copies the caller's data and then sets gender on the copy, so the 0 passed here
  // goes out as 1. Form fields are text, hence page '1'; the space and the ampersand in word must
  // survive the encoding.
  it('posts a form with the stored gender replacing the caller’s', async () => {
    await GenderMode.set(1);
    await DioUtil.request(server.url + '/a', { data: { word: '在干嘛 呢&', page: 1, gender: 0 } });
    const { headers, body, method } = server.seen[0];
    expect(method).toBe('POST');
    expect(headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({ word: '在干嘛 呢&', page: '1', gender: '1' });
  });

  // Data given to a GET can only fill placeholders in the address. It is not turned into a query
  // string, and no body is sent.
  it('GET sends no parameters at all', async () => {
    await DioUtil.request(server.url + '/page', { method: 'get', data: { a: 'b' } });
    expect(server.seen[0]).toMatchObject({ method: 'GET', path: '/page', body: '' });
  });

  it('fills :name placeholders', async () => {
    await DioUtil.request(server.url + '/item/:id', { data: { id: 42 } });
    expect(server.seen[0].path).toBe('/item/42');
  });

  // With isH5 the text is returned before any JSON decoding, so HTML that would otherwise count as
  // a bad response comes through.
  it('isH5 returns the page text unparsed', async () => {
    server.answer(() => ({ body: '<html><body>关于我们</body></html>' }));
    const html = await DioUtil.request(server.url + '/api/web/aboutUs', { isH5: true, method: 'get' });
    expect(html).toBe('<html><body>关于我们</body></html>');
  });

  // Origins are compared as scheme, host and port. The second server already differs by port, and
  // writing localhost makes the host differ too, so the header goes out empty although a token is
  // set.
  it('never sends the session token to another origin', async () => {
    const other = await startLoopback();
    try {
      other.answer(() => ({ body: envelope(1, 'ok') }));
      User.token = 'secret';
      await DioUtil.request(other.url.replace('127.0.0.1', 'localhost') + '/a');
      expect(other.seen[0].headers['access-token']).toBe('');
    } finally {
      await other.close();
    }
  });
});

describe('transport failures: toast, no-network alert, null', () => {
  // The non-text message is rejected before its own toast is shown, which leaves just the general
  // one. In the last row the 400 ms delay outlasts the 150 ms limit; the text looked for is part
  // of both the connect and the receive time-out names, so the row holds in either phase.
  it.each([
    ['HTTP 500', () => ({ status: 500, body: 'oops' }), '响应异常', 1],
    ['a body that is not JSON', () => ({ body: '<html>' }), '响应异常', 1],
    ['an envelope that is a list', () => ({ body: '[1,2]' }), '响应异常', 1],
    ['a toast message that is not text', () => ({ body: envelope(0, null, 5) }), '响应异常', 1],
    ['a time-out', () => ({ body: envelope(1), delayMs: 400 }), '超时', 1],
  ])('%s', async (_case, reply, kindText, alertCount) => {
    DioUtil.timeoutMs = 150;
    server.answer(reply);
    await expect(DioUtil.request(server.url + '/a')).resolves.toBeNull();
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(/^请求出错，请稍后重试 /);
    expect(toasts()[0]).toContain(kindText);
    expect(alerts).toBe(alertCount);
  });

  // Only the kind 'other' asks for the alert a second time, after the first call has finished. The
  // presenter set in beforeEach resolves at once, so both are counted before the request resolves.
  it('a refused connection shows the alert twice, one after the other', async () => {
    const url = await closedPort();
    await expect(DioUtil.request(url + '/a')).resolves.toBeNull();
    expect(toasts()[0]).toContain('网络连接失败');
    expect(alerts).toBe(2);
  });

  // The alert stays open for 50 ms so that the three failures overlap. A 502 is a bad response,
  // which asks for the alert once per request; requests that find one open add none, so three
  // failures give one alert.
  it('concurrent failures leave one alert at a time', async () => {
    let open = 0;
    let maxOpen = 0;
    RouteUtil.setAlertPresenter(async () => {
      alerts++;
      open++;
      maxOpen = Math.max(maxOpen, open);
      await new Promise((r) => setTimeout(r, 50));
      open--;
    });
    server.answer(() => ({ status: 502, body: '' }));
    const results = await Promise.all([1, 2, 3].map(() => DioUtil.request(server.url + '/a')));
    expect(results).toEqual([null, null, null]);
    expect(maxOpen).toBe(1);
    expect(alerts).toBe(1);
  });
});

describe('the typed answer', () => {
  // Throws on anything but a list, which ask turns into an 'unreadable' failure instead of a
  // rejected promise.
  const readNames = (data: unknown) => {
    if (!Array.isArray(data)) throw new TypeError('not a list');
    return data.map((d: { name: string }) => d.name);
  };

  // The last column counts toasts. A throwing reader gives none, because it runs after the
  // envelope has been handled. Status 7 may carry the number 5 as its message since it is never
  // shown: message becomes '' while the envelope keeps the 5.
  it.each([
    ['data read by the reader', () => ({ body: envelope(1, [{ name: '甲' }]) }), { is: 'ok', data: ['甲'] }, 0],
    ['a reader that throws', () => ({ body: envelope(1, { name: '甲' }) }), { is: 'failed', kind: 'unreadable' }, 0],
    [
      'a refusal, its envelope kept',
      () => ({ body: envelope(0, [], '不行') }),
      { is: 'refused', status: 0, message: '不行', envelope: { status: 0, message: '不行', data: [] } },
      1,
    ],
    [
      'an unknown status, without a toast',
      () => ({ body: envelope(7, 'x', 5) }),
      { is: 'refused', status: 7, message: '', envelope: { status: 7, message: 5, data: 'x' } },
      0,
    ],
    ['HTTP 500', () => ({ status: 500, body: '' }), { is: 'failed', kind: 'badResponse' }, 1],
  ])('%s', async (_case, reply, expected, toastCount) => {
    server.answer(reply);
    await expect(DioUtil.ask(server.url + '/a', readNames)).resolves.toEqual(expected);
    expect(toasts()).toHaveLength(toastCount);
  });

  it('a refused connection fails with its kind after both alerts', async () => {
    const url = await closedPort();
    await expect(DioUtil.ask(url + '/a', readNames)).resolves.toEqual({ is: 'failed', kind: 'other' });
    expect(alerts).toBe(2);
  });

  // createInstance replaces the header set of the one shared client. A request lays its own
  // headers over a copy of that set, so the token reaches the server while client.headers stays as
  // it was.
  it('builds the headers per call: a request elsewhere leaves the shared client untouched', async () => {
    server.answer(() => ({ body: envelope(1, []) }));
    const client = DioUtil.createInstance({ 'x-kept': 'yes' });
    User.token = 'tok-9';
    await DioUtil.ask(server.url + '/a', readNames);
    expect(client.headers).toEqual({ 'x-kept': 'yes' });
    expect(server.seen[0].headers['access-token']).toBe('tok-9');
  });
});

describe('a quiet read ahead of need', () => {
  // Quiet reads skip both envelope and failure handling, so even -1 leaves the session alone. A
  // miss is undefined, not the null of an ordinary failed request.
  it.each([
    ['a good answer', () => ({ body: envelope(1, { n: 1 }) }), { n: 1 }],
    ['status 0', () => ({ body: envelope(0) }), undefined],
    ['status -1', () => ({ body: envelope(-1) }), undefined],
    ['HTTP 500', () => ({ status: 500, body: 'oops' }), undefined],
    ['a body that is not JSON', () => ({ body: '<html>' }), undefined],
  ])('%s: no toast, no alert, the session kept', async (_case, reply, expected) => {
    User.token = 'tok-1';
    User._isLogin = true;
    server.answer(reply);
    await expect(DioUtil.request(server.url + '/a', { quiet: true })).resolves.toEqual(expected);
    expect(toasts()).toEqual([]);
    expect(alerts).toBe(0);
    expect(User._isLogin).toBe(true);
  });

  it('a refused connection says nothing either', async () => {
    await expect(DioUtil.request((await closedPort()) + '/a', { quiet: true })).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(alerts).toBe(0);
  });
});
