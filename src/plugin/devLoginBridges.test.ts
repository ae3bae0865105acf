/*
 * Runs the development login bridges against a fixed mint result and plays the user by closing the
 * sheet they open. The usual path is mint, then sheet, then a result or a response on the stream;
 * a null mint goes to the fallback bridge and no sheet opens. The overlay stack and the sheet
 * presenter are shared by the tests, so both are set up again around each one.
 */
import { API } from '../api/API';
import { RouteUtil } from '../router/RouteUtil';
import { overlayStack } from '../router/overlayStack';
import { DevApple, DevOneLogin, DevWechat } from './devLoginBridges';
import { devLoginSheet } from './devLoginSheet';
import { installDevLoginSheets } from './devLoginSheetView';
import { Fetcher, mintDevValue } from './devLoginService';
import { AbsentApple } from './ApplePlugin';
import { oneLoginUIConfig } from './OneLoginPlugin';
import type { WechatResponse } from './WechatPlugin';

/**
 * Takes the place of mintDevValue in a bridge's constructor, so no request goes out; null plays a
 * service without the verifier.
 */
const minted = (value: string | null) => jest.fn(async () => value);
/** Lets the stand-in reach the point where its sheet is open. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The open stand-in sheet, as the overlay layer holds it. */
const openSheet = () => overlayStack.items.find((i) => i.kind.startsWith('dev'));
/**
 * The text given to close becomes the sheet's answer, which the waiting bridge compares with
 * 'confirm' or 'deny'. With no sheet open this throws, so call settle first.
 */
const answer = (a: string) => openSheet()!.close(a);

beforeEach(() => installDevLoginSheets());
afterEach(() => overlayStack.reset());

describe('mintDevValue', () => {
  const reply =
    (ok: boolean, body: string): Fetcher =>
    async () => ({ ok, text: async () => body });

  // A value needs an ok reply, status 1 and a non-empty string in the field of the kind.
  // Everything else, a rejected fetch included, must resolve to null and not reject, because the
  // bridges await the mint without a catch.
  it.each([
    ['the minted value', reply(true, '{"status":1,"data":{"token":"dev-1"}}'), 'dev-1'],
    ['a refusal', reply(true, '{"status":0,"message":"x","data":[]}'), null],
    ['an HTTP error (no verifier)', reply(false, 'Not Found'), null],
    ['a body that is not JSON', reply(true, '<html>'), null],
    ['an empty value', reply(true, '{"status":1,"data":{"token":""}}'), null],
    ['no connection', (async () => Promise.reject(new Error('refused'))) as Fetcher, null],
  ])('reads %s', async (_case, fetcher, expected) => {
    await expect(mintDevValue('oneLogin', fetcher)).resolves.toBe(expected);
  });

  it('posts to the development endpoint of the kind', async () => {
    // Each kind reads its own field: 'apple' takes identity_token, whereas 'oneLogin' above takes
    // token.
    const fetcher = jest.fn(reply(true, '{"status":1,"data":{"identity_token":"jwt"}}'));
    await expect(mintDevValue('apple', fetcher)).resolves.toBe('jwt');
    expect(fetcher).toHaveBeenCalledWith(API.baseUrl + '/dev/apple/token', expect.objectContaining({ method: 'POST' }));
  });
});

describe('one-tap stand-in', () => {
  it('answers like a phone without the SDK when the service mints nothing, drawing nothing', async () => {
    // Passing undefined selects the default fallback, AbsentOneLogin, and its answer comes through
    // unchanged.
    const result = await new DevOneLogin(undefined, minted(null)).requestToken(oneLoginUIConfig());
    expect(result).toMatchObject({ status: 500, errorCode: '-20202' });
    expect(openSheet()).toBeUndefined();
  });

  it('hands over the minted token once the user confirms in its sheet', async () => {
    const pending = new DevOneLogin(undefined, minted('dev-tok')).requestToken(oneLoginUIConfig());
    // requestToken awaits the mint before it asks, so the sheet is not yet open when the call
    // returns.
    await settle();
    expect(openSheet()?.kind).toBe('devOneLoginScreen');
    answer('confirm');
    await expect(pending).resolves.toMatchObject({ status: 200, token: 'dev-tok', process_id: expect.any(String) });
  });

  // Both ways close the sheet with something other than 'confirm', which requestToken maps to
  // ONE_LOGIN_CANCELLED, '-20301'.
  it.each([
    ['the back action', () => RouteUtil.back()],
    ['a dismiss from the app', (b: DevOneLogin) => void b.dismiss()],
  ])('is cancelled by %s', async (_case, close: (b: DevOneLogin) => void) => {
    const bridge = new DevOneLogin(undefined, minted('dev-tok'));
    const pending = bridge.requestToken(oneLoginUIConfig());
    await settle();
    expect(overlayStack.has('devOneLoginScreen')).toBe(true);
    close(bridge);
    await expect(pending).resolves.toMatchObject({ status: 500, errorCode: '-20301' });
    expect(overlayStack.has('devOneLoginScreen')).toBe(false);
  });
});

describe('chat-app stand-in', () => {
  it('is not installed and sends nothing without the service verifier', async () => {
    const wx = new DevWechat(undefined, minted(null));
    await expect(wx.isInstalled()).resolves.toBe(false);
    await expect(wx.sendAuth('snsapi_userinfo', 's')).resolves.toBe(false);
  });

  it.each([
    ['confirm', { type: 'auth', errCode: 0, code: 'dev-code', state: 'st' }],
    ['deny', { type: 'auth', errCode: -4, state: 'st' }],
    ['cancel', { type: 'auth', errCode: -2, state: 'st' }],
  ] as const)('answers %s on the response stream', async (choice, expected) => {
    const wx = new DevWechat(undefined, minted('dev-code'));
    const seen: WechatResponse[] = [];
    // Subscribed before the request, since the stream keeps no past responses for a later
    // listener.
    wx.onResponse((r) => seen.push(r));
    // Resolves to true while the sheet still waits for its answer: sendAuth reports only that the
    // request went out.
    await expect(wx.sendAuth('snsapi_userinfo', 'st')).resolves.toBe(true);
    await settle();
    expect(openSheet()?.kind).toBe('devWechatSheet');
    answer(choice);
    // The response is emitted in a promise callback after the sheet closes, so it has not arrived
    // when answer returns.
    await settle();
    expect(seen).toEqual([expected]);
  });
});

describe('Apple stand-in', () => {
  it('falls back to the platform answer without the verifier, else asks in its sheet', async () => {
    await expect(new DevApple(new AbsentApple(), minted(null)).signIn()).resolves.toEqual({ kind: 'unavailable' });
    const pending = new DevApple(new AbsentApple(), minted('jwt')).signIn();
    await settle();
    answer('confirm');
    await expect(pending).resolves.toEqual({ kind: 'ok', identityToken: 'jwt' });
  });
});

it('answers a sheet as cancelled at once when nothing can draw it', async () => {
  // Without a presenter ask must still resolve, or a bridge awaiting it would hang. The beforeEach
  // above installs the presenter again for whichever test follows.
  devLoginSheet.setPresenter(null);
  await expect(devLoginSheet.ask({ kind: 'wechat' })).resolves.toBe('cancel');
});
