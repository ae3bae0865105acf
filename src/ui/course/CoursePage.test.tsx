/*
 * Renders the tutorials tab with a fake service and follows what the screen asks for and shows:
 * channels, first page, channel change, search and retry. The list handler records each request it
 * gets, and the tests compare those records with the expected form. The channel answer is a
 * variable read at call time, so a test can make loading fail and then succeed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../api/API';
import { Get } from '../../base/Get';
import { fakeService, type Form } from '../../test/fakeService';
import { setUpPageTests } from '../../test/pageTest';
import { CourseController } from './CourseController';
import { CoursePage } from './CoursePage';

let categories: unknown;
/**
 * Shared by the tests and emptied in place before each one, so forms[0] is the first list request
 * of the current test.
 */
const forms: Record<string, unknown>[] = [];

setUpPageTests();

beforeEach(() => {
  forms.length = 0;
  categories = [
    { id: 1, category_id: 1, name: '聊天技巧' },
    { id: 2, category_id: 2, name: '约会攻略' },
  ];
  fakeService({
    [API.courseCategory]: () => categories,
    [API.courseList]: (data: Form) => {
      const form = { ...data };
      forms.push(form);
      // The 精选 request carries no category id, so it falls back to 0 and yields ids 1 and 2 with
      // 教程0 and 无分类0. Channel 2 yields ids 21 and 22.
      const cat = form.category_id ?? 0;
      return [
        { id: Number(cat) * 10 + 1, title: `教程${cat}`, hotness: 9, tutorial_category: { name: '分类' + cat } },
        { id: Number(cat) * 10 + 2, title: `无分类${cat}`, hotness: 3 },
      ];
    },
  });
});

const layout = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });

async function show() {
  render(<CoursePage />);
  await act(async () => undefined);
  // The pager needs a size before it can draw a grid, and this event supplies it. It must follow
  // the first act, since the grids exist only once the channels have loaded.
  layout('course-grids');
  await act(async () => undefined);
}

describe('CoursePage', () => {
  it('shows the search box, "精选" and the channels, and the first page of "精选"', async () => {
    await show();
    expect(screen.getByPlaceholderText('大家都在搜 "如何聊天" ')).toBeTruthy();
    expect(screen.getByText('搜索')).toBeTruthy();
    for (const name of ['精选', '聊天技巧', '约会攻略']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('教程0')).toBeTruthy();
    expect(forms[0]).toEqual({ page: 1, limit: 10 });
    // a tutorial without a category has an empty tag: only the other card has a label
    expect(screen.getByText('分类0')).toBeTruthy();
    // Both cards show 热度, so a count of two proves that the card without a category was drawn as
    // well.
    expect(screen.getAllByText('热度')).toHaveLength(2);
  });

  it('keeps the controller registered under its tag and reuses it', async () => {
    await show();
    const c = Get.find(CourseController, 'courseCtrl');
    // The controller is registered as permanent, so leaving the page must not drop it. The second
    // render has to find the same instance, not an equal one.
    screen.unmount();
    render(<CoursePage />);
    expect(Get.find(CourseController, 'courseCtrl')).toBe(c);
  });

  it('loads the tapped channel with its category id', async () => {
    await show();
    fireEvent.press(screen.getByText('约会攻略'));
    await act(async () => undefined);
    // The tap adds a request after the one for 精选, so the latest record is the one to check.
    expect(forms.at(-1)).toEqual({ page: 1, limit: 10, category_id: 2 });
    expect(screen.getByRole('tab', { name: '约会攻略', selected: true })).toBeTruthy();
  });

  it('searches for the typed words from the search key', async () => {
    await show();
    const input = screen.getByPlaceholderText('大家都在搜 "如何聊天" ');
    fireEvent.changeText(input, ' 开场 ');
    fireEvent(input, 'submitEditing');
    await act(async () => undefined);
    // The typed text has a space at each end, and the request must carry only 开场. No category id
    // goes with it while 精选 is selected.
    expect(forms.at(-1)).toEqual({ page: 1, limit: 10, search_word: '开场' });
  });

  it('offers to try again when the channels cannot be loaded', async () => {
    categories = null;
    render(<CoursePage />);
    await act(async () => undefined);
    expect(screen.queryByText('精选')).toBeNull();
    // Set before the press, because the retry calls initData, which reads the channels again.
    categories = [{ id: 5, category_id: 5, name: '恋爱心理' }];
    fireEvent.press(screen.getByText('暂无数据，点击重试'));
    await act(async () => undefined);
    expect(screen.getByText('恋爱心理')).toBeTruthy();
  });
});
