/*
 * Renders the article page against a faked service and checks what a reader sees: the bottom bar
 * for each way of opening it, the cleaned body, the empty state with its retry, the slide to the
 * next article and the delayed spinner. The default service reads its answer from one shared
 * variable at call time, so a test sets that variable before it renders or retries. Rendering goes
 * through one helper that also supplies a page size, since no real layout happens under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { API } from '../../api/API';
import { ArticleBean } from '../../bean/ArticleBean';
import { Constant } from '../../const/Constant';
import { User } from '../../db/User';
import { RouteUtil } from '../../router/RouteUtil';
import { fakeService, flush, heldAnswer } from '../../test/fakeService';
import { setUpPageTests } from '../../test/pageTest';
import { CourseDetailPage } from './CourseDetailPage';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const one = [ArticleBean.fromJson({ id: 8, title: '一篇文章', category: '开场', hotness: 66 })];
/**
 * Mixes what must survive (heading, paragraph, bold, an https picture with its size) with what
 * must not: a script, an onclick, a javascript: picture and an iframe with text inside. The first
 * test of the body relies on each of these pieces.
 */
const BODY =
  '<h2>小标题</h2><p>第一段<b>加粗</b></p><script>alert("x")</script>' +
  '<p><img src="https://pics.example/a.png" width="600" height="300" onclick="alert(1)"></p>' +
  '<img src="javascript:alert(2)"><iframe src="https://evil.example">框架</iframe>';

/**
 * The fake handlers close over this variable rather than its value, so assigning it mid-test
 * changes the next answer.
 */
let detail: unknown;

setUpPageTests();

beforeEach(() => {
  detail = { content: BODY, is_collect: true };
  fakeService({ [API.homeCaseDetail]: () => detail, [API.courseDetail]: () => detail });
  jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
  User._isLogin = true;
});

/**
 * The first act lets pending promises settle after mounting. The layout event then gives the pager
 * its 375 by 700 size, which it hands to each page, and the second act settles whatever that
 * drawing started.
 */
async function show(args: Record<string, unknown>) {
  render(<CourseDetailPage args={args} />);
  await act(async () => undefined);
  fireEvent(screen.getByTestId('article-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  await act(async () => undefined);
}

describe('CourseDetailPage', () => {
  it.each([
    [Constant.DETAIL_CASE_REC, ['更多实战案例']],
    [Constant.DETAIL_COURSE_PEFECT, ['查看更多教程']],
    [Constant.DETAIL_CASE_LIST, ['上一篇', '下一篇']],
    [Constant.DETAIL_COURSE_NEXT, ['上一篇', '下一篇']],
  ])('kind %d shows %j at the left of the bottom bar', async (type, buttons) => {
    // an uncollected article: nothing else redraws the bar after the arguments are read
    detail = { content: '<p>x</p>', is_collect: false };
    await show({ id: '8', type, beanList: one });
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
    // 下一篇 is left out of this list because it comes and goes with 上一篇, so checking one of the pair
    // is enough.
    const others = ['更多实战案例', '查看更多教程', '上一篇'].filter((t) => !buttons.includes(t));
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the heading, the body as text and pictures, nothing an article could run, and the mark', async () => {
    await show({ id: '8', type: Constant.DETAIL_CASE_REC, beanList: one });
    expect(screen.getByText('一篇文章')).toBeTruthy();
    expect(screen.getByText('开场')).toBeTruthy();
    expect(screen.getByText(' 66')).toBeTruthy();
    expect(screen.getByText('小标题')).toBeTruthy();
    expect(screen.getByText('加粗')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText('框架')).toBeNull();
    expect(screen.getByText('已收藏')).toBeTruthy();

    const body = screen.getByTestId('article-body');
    // Host elements have a string type, so this keeps only components. Several nested components
    // can carry the same source, hence the Set below before comparing addresses.
    const pictures = body.findAll(
      (n: ReactTestInstance) => n.props.source?.uri !== undefined && typeof n.type !== 'string',
    );
    const uris = [...new Set(pictures.map((p: ReactTestInstance) => p.props.source.uri))];
    expect(uris).toEqual(['https://pics.example/a.png']);
    // across the content width, at the shape the article gives; nothing to tap
    const style = [pictures[0].props.style].flat().reduce((a, s) => ({ ...a, ...s }), {});
    // The page is 375 wide with 15 of padding on each side, which leaves 345. The article says 600
    // by 300, so the height is 345 * 300 / 600 = 172.5.
    expect(style).toMatchObject({ width: 345, height: 172.5 });
    expect(body.findAll((n: ReactTestInstance) => n.type === Pressable)).toHaveLength(0);
  });

  it('shows the empty state when the article cannot be loaded', async () => {
    // An answer with status 0 in place of an article must lead to the failed state, with the mark
    // reading 收藏 rather than 已收藏.
    detail = { status: 0, message: '案例不存在或已下架', data: [] };
    await show({ id: '8', type: Constant.DETAIL_CASE_REC, beanList: one });
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.getByText('收藏')).toBeTruthy();
    // a tap on the empty state asks again
    detail = { content: '<p>又来了</p>', is_collect: true };
    // The new answer has to be in place before this press, because the press calls the
    // controller's reload, which asks the service again.
    fireEvent.press(screen.getByText('点击重试'));
    await act(async () => undefined);
    expect(screen.getByText('又来了')).toBeTruthy();
    expect(screen.getByText('已收藏')).toBeTruthy();
  });

  it('opens the case list from "更多实战案例"', async () => {
    await show({ id: '8', type: Constant.DETAIL_CASE_REC, beanList: one });
    fireEvent.press(screen.getByText('更多实战案例'));
    expect(RouteUtil.toNamed).toHaveBeenCalledWith('/more_case_list');
  });

  it('draws the next article with its body while 下一篇 slides to it', async () => {
    const two = [...one, ArticleBean.fromJson({ id: 9, title: '第二篇', category: '开场', hotness: 1 })];
    // Replaces the default answer with one that echoes the requested id, so the two bodies can be
    // told apart: 正文8 for the current page, 正文9 for the one sliding in.
    fakeService({
      [API.homeCaseDetail]: (form: Record<string, unknown>) => ({
        content: `<p>正文${String(form.p_id)}</p>`,
        is_collect: false,
      }),
    });
    await show({ id: '8', type: Constant.DETAIL_CASE_LIST, beanList: two });
    fireEvent.press(screen.getByText('下一篇'));
    await act(flush);
    // No settle event has been sent, so article 8 is still the current one. Its neighbour
    // therefore draws under the separate "-next" id.
    expect(screen.getByTestId('article-body')).toHaveTextContent('正文8');
    expect(screen.getByTestId('article-body-next')).toHaveTextContent('正文9');
    expect(screen.getByText('第二篇')).toBeTruthy();
  });

  it('shows a spinner only when the article takes longer than a moment, then the body', async () => {
    // Faking the timers lets the test decide when the spinner's delay ends, while setImmediate
    // stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const held = heldAnswer();
      fakeService({ [API.homeCaseDetail]: held.answer });
      await show({ id: '8', type: Constant.DETAIL_CASE_LIST, beanList: one });
      expect(screen.queryByLabelText('加载中')).toBeNull();
      // Matches SPINNER_AFTER_MS in the page. A longer delay there would leave the spinner hidden
      // at this point.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByLabelText('加载中')).toBeTruthy();
      held.give({ content: '<p>终于来了</p>', is_collect: false });
      await act(flush);
      expect(screen.queryByLabelText('加载中')).toBeNull();
      expect(screen.getByText('终于来了')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so the fake timers cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
