/*
 * Runs the channel sheet against a real CourseController fed by a fake service, so a tap goes all
 * the way to the controller's two lists. Before each test three categories are loaded, and "精选"
 * stands ahead of them in the chosen list. RouteUtil.back is mocked to catch the channel the sheet
 * closes with, while show() renders the sheet and gives both grids a size.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../../api/API';
import { Get } from '../../../base/Get';
import { RouteUtil } from '../../../router/RouteUtil';
import { CourseController } from '../CourseController';
import { fakeService } from '../../../test/fakeService';
import { setUpPageTests } from '../../../test/pageTest';
import { MenuCustomDialog } from './MenuCustomDialog';

let c: CourseController;
let back: jest.SpyInstance;

setUpPageTests();

beforeEach(async () => {
  fakeService({
    [API.courseCategory]: [
      { id: 1, category_id: 1, name: '聊天' },
      { id: 2, category_id: 2, name: '约会' },
      { id: 3, category_id: 3, name: '表白' },
    ],
    [API.courseList]: [],
  });
  back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
  // The sheet looks its controller up by tag, so it has to be registered before show(); otherwise
  // the sheet renders nothing.
  c = Get.put(new CourseController(), 'courseCtrl');
  c.onReady();
  // An empty async act lets the promises started by onReady settle, so the lists are filled before
  // a test begins.
  await act(async () => undefined);
});

const names = () => c.chooseList.map((b) => b.name);
const more = () => c.moreList.map((b) => b.name);

/**
 * The grids draw no cells until they know their width, so both layout events must come before any
 * cell is looked up or pressed.
 */
function show(onClose = jest.fn()) {
  render(<MenuCustomDialog onClose={onClose} />);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } } };
  fireEvent(screen.getByTestId('my-channels'), 'layout', layout);
  fireEvent(screen.getByTestId('more-channels'), 'layout', layout);
  return onClose;
}

const mine = (name: string) => within(screen.getByTestId('my-channels')).getByRole('button', { name });
/**
 * queryAll gives an empty array where getAll would throw, so a count of 0 can be checked as well.
 */
const badges = (id: string) => within(screen.getByTestId(id)).queryAllByTestId('menu-edit-flag').length;

describe('MenuCustomDialog', () => {
  it('right after loading shows every channel as mine and nothing set aside', () => {
    show();
    expect(screen.getByText('频道定制')).toBeTruthy();
    expect(screen.getByText('已全部添加到我的频道')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(badges('my-channels')).toBe(0);
  });

  // The fourth column is both part of the test title and the switch for the check on back: only
  // "closes with it" expects a call.
  it.each([
    ['off', '聊天', 'closes with it', ['精选', '聊天', '约会', '表白'], []],
    ['off', '精选', 'does nothing', ['精选', '聊天', '约会', '表白'], []],
    ['on', '精选', 'does nothing', ['精选', '聊天', '约会', '表白'], []],
    ['on', '约会', 'sets it aside', ['精选', '聊天', '表白'], ['约会']],
  ])('edit mode %s: a tap on my "%s" %s', (mode, name, what, after, aside) => {
    if (mode === 'on') c.changeEditMenu();
    show();
    // Looked up before the press, since a tap in edit mode takes the bean out of chooseList.
    const tapped = c.chooseList.find((b) => b.name === name);
    fireEvent.press(mine(name));
    expect(names()).toEqual(after);
    expect(more()).toEqual(aside);
    if (what === 'closes with it') expect(back).toHaveBeenCalledWith(tapped);
    else expect(back).not.toHaveBeenCalled();
  });

  it('in edit mode badges all but "精选", and a channel put back goes behind the others', async () => {
    show();
    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByText('完成')).toBeTruthy();
    // Four channels are shown and "精选" carries no badge, which leaves 3.
    expect(badges('my-channels')).toBe(3);
    fireEvent.press(mine('聊天'));
    await act(async () => undefined);
    expect(screen.queryByText('已全部添加到我的频道')).toBeNull();
    expect(badges('more-channels')).toBe(1);
    fireEvent.press(within(screen.getByTestId('more-channels')).getByRole('button', { name: '聊天' }));
    expect(names()).toEqual(['精选', '约会', '表白', '聊天']);
    expect(more()).toEqual([]);
    // Setting a channel aside and putting it back leaves the first tab selected.
    expect(c.tabController?.index).toBe(0);
  });

  it('closes without a result from its close mark, and shows edit mode at once when opened again', () => {
    const onClose = show();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('menu-close'));
    // Called with no argument at all: not even the press event may get through as a result.
    expect(onClose).toHaveBeenCalledWith();
    // Only the view goes away; edit mode lives in the controller, so the second show() starts with
    // it still on.
    screen.unmount();
    show();
    expect(screen.getByText('完成')).toBeTruthy();
    expect(badges('my-channels')).toBe(3);
  });
});
