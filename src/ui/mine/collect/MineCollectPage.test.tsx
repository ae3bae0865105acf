/*
 * Drives the collections page against a fake service that answers by the kind in the request.
 * Results are read from the screen, the recorded requests and the spied router call. `open`
 * renders the page and gives the pager its size, and `showTab` then switches the tab and moves the
 * pager by hand before a test looks for that tab's rows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../../api/API';
import { Get } from '../../../base/Get';
import { RouteUtil } from '../../../router/RouteUtil';
import { fakeService, type Form } from '../../../test/fakeService';
import { setUpPageTests } from '../../../test/pageTest';
import { MINE_COLLECT_TAG, MineCollectController } from './MineCollectController';
import { MineCollectPage } from './MineCollectPage';

/** What the service holds, by kind. */
const held: Record<string, unknown[]> = {
  '1': [{ practical_cases: { id: 11, title: '第一次约会怎么聊', category: '约会', hotness: 120 } }],
  '2': [{ couple_avatars: { id: 21, man_thumb_url: 'http://x/m.png', woman_thumb_url: 'http://x/w.png' } }],
  '3': [{ emoticon: { id: 31, title: '晚安表情', describe: '甜甜的', cover_url: 'http://x/p.png' } }],
  '4': [{ tutorial: { id: 41, title: '高情商回复', hotness: 9 } }],
};

let request: jest.SpyInstance;
let toNamed: jest.SpyInstance;

setUpPageTests();

beforeEach(() => {
  // Looked up at each request, so the answer follows the tab; a kind that is not in `held` gives
  // an empty list.
  request = fakeService({ [API.collectList]: (data: Form) => held[String(data.type)] ?? [] });
  toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
});

/**
 * The kinds asked for so far, in order, taken from the second argument of each recorded request.
 */
const kinds = () => request.mock.calls.map(([, o]) => o.data.type);

const W = 375;
const H = 700;

function open() {
  render(<MineCollectPage />);
  fireEvent(screen.getByTestId('collect-pager'), 'layout', { nativeEvent: { layout: { width: W, height: H } } });
}

/** Taps a tab; the test renderer does not scroll, so the pager is moved to the page by hand. */
function showTab(title: string, index: number) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  // the pager's own scroll view, under the paging list
  const pager = screen
    .UNSAFE_getAllByProps({ pagingEnabled: true, horizontal: true })
    .find((n) => (n.type as { name?: string }).name === 'ScrollViewMock')!;
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
  // Four pages of 375 make a content width of 1500; tab 2 is then scrolled to x = 750.
  fireEvent(pager, 'contentSizeChange', 4 * W, H);
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: index * W, y: 0 },
      contentSize: { width: 4 * W, height: H },
      layoutMeasurement: { width: W, height: H },
    },
  });
}

it('opens on the cases tab, asking for kind "1" only', async () => {
  open();
  expect(await screen.findByText('第一次约会怎么聊')).toBeTruthy();
  // Compared as a set, because the controller's own load and the list's first refresh may both ask
  // for kind '1'.
  expect(new Set(kinds())).toEqual(new Set(['1']));
  fireEvent.press(screen.getByText('第一次约会怎么聊'));
  expect(toNamed).toHaveBeenCalledWith('/course_detail', expect.objectContaining({ id: '11', type: 0 }));
});

it('a tab fills from its own answer, which leaves the other lists empty', async () => {
  open();
  await screen.findByText('第一次约会怎么聊');
  showTab('表情包', 2);
  expect(await screen.findByText('晚安表情')).toBeTruthy();
  expect(kinds()).toContain('3');
  const c = Get.find(MineCollectController, MINE_COLLECT_TAG);
  // The cases were filled by the first answer, so their being empty shows that the answer for '3'
  // replaced them.
  expect([c.cases, c.coupleAvatars, c.tutorials]).toEqual([[], [], []]);
});

it('a kind with nothing collected shows "暂无数据"', async () => {
  // Replaces the service from `beforeEach`; it has to come before `open`, since rendering sends
  // the first request.
  request = fakeService({ [API.collectList]: [] });
  open();
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

it('a tutorial without a category is labelled "默认分类"', async () => {
  open();
  showTab('教程', 3);
  expect(await screen.findByText('高情商回复')).toBeTruthy();
  expect(screen.getByText('默认分类')).toBeTruthy();
});

it("the right picture of a pair opens the viewer on the woman's picture", async () => {
  open();
  showTab('情侣头像', 1);
  fireEvent.press(await screen.findByLabelText('女生头像'));
  expect(toNamed).toHaveBeenCalledWith('/photo_detail', expect.objectContaining({ index: 1 }));
});

it('pushing up at the end asks nothing more and ends with the no-more footer', async () => {
  open();
  await screen.findByText('第一次约会怎么聊');
  // the list's own first refresh has to close before the footer can load
  await act(() => new Promise((r) => setTimeout(r, 700)));
  // Counted after the first refresh has settled, so that its request is not mistaken for one
  // caused by the scroll.
  const asked = request.mock.calls.length;
  await act(async () => {
    // With 520 of content, 500 in view and an offset of 10, 10 remain below. That is within the
    // threshold of 0.1 × 500 = 50, so the end counts as reached.
    fireEvent.scroll(screen.getByTestId('collect-list-实战案例').findByProps({ onEndReachedThreshold: 0.1 }), {
      nativeEvent: { contentOffset: { y: 10 }, layoutMeasurement: { height: 500 }, contentSize: { height: 520 } },
    });
  });
  await waitFor(() => expect(screen.getByText('已经全部加载完毕')).toBeTruthy(), { timeout: 1500 });
  expect(request.mock.calls.length).toBe(asked);
});
