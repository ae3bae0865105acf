/*
 * Renders the page over a faked service and checks what a reader sees and can do: the head, the
 * side of each speaker, copying, searching and leaving the search. Before each test the service
 * gets fixed answers and the copy helper becomes a spy, so results are read from the screen or
 * from these two spies. Each test mounts the page through show(), which also lets the first load
 * settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { configure } from 'mobx';
import React from 'react';

import { API } from '../../../api/API';
import { Get } from '../../../base/Get';
import { HomeInfoBean } from '../../../bean/HomeInfoBean';
import { HomeController } from '../../../controller/HomeController';
import { CommonUtil } from '../../../util/CommonUtil';
import { fakeService } from '../../../test/fakeService';
import { setUpPageTests } from '../../../test/pageTest';
import { SkillTalkPage } from './SkillTalkPage';

// as the app itself runs (see main.tsx)
configure({ enforceActions: 'never' });

let request: jest.SpyInstance;
let copy: jest.SpyInstance;

/**
 * One item with gander 0, gander 1 and no gander, so a single render covers the left bubble, the
 * right bubble and the narration box.
 */
const column = [
  {
    id: 1,
    column_chat_content: [
      { gander: 0, content: '早呀' },
      { gander: 1, content: '早安，今天降温了' },
      { content: '带上天气更容易得到回复' },
    ],
  },
];
/**
 * Three lines, the first of them narration: with no icon on the first line, two copy icons remain.
 */
const results = {
  data: [
    {
      title: '晚安',
      category_chat_content: [
        { gander: 2, content: '先说一句贴心话' },
        { gander: 1, content: '晚安，梦里见' },
        { gander: 0, content: '好梦' },
      ],
    },
  ],
};

setUpPageTests();

beforeEach(() => {
  request = fakeService({ [API.search]: results, [API.libraryDetail]: column, [API.vipChatDetail]: column });
  copy = jest.spyOn(CommonUtil, 'copyData').mockResolvedValue(undefined);
});

async function show() {
  render(<SkillTalkPage args={{ title: '早安晚安', cateId: 1, type: 19 }} />);
  // The empty async act lets the pending answer arrive and render before the test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * Returns the whole row, not the text node, so the avatar and bubble beside the text can be
 * checked too.
 */
const rowOf = (text: string) => screen.getAllByTestId('talk-line').find((r) => within(r).queryByText(text))!;

describe('SkillTalkPage', () => {
  it("shows the home feed's count of today when the home feed is there", async () => {
    // Registered before the page renders, so 344 takes the place of the 628 seen without a home
    // feed.
    const home = Get.put(new HomeController(), 'homeCtrl');
    home.homeInfo = HomeInfoBean.fromJson({ add_word_num: 344 });
    await show();
    expect(screen.getByText('344')).toBeTruthy();
    expect(screen.queryByText('628')).toBeNull();
    Get.delete(HomeController, 'homeCtrl');
  });

  it('shows the title, the head and each line on its speaker side', async () => {
    await show();
    expect(screen.getByText('早安晚安')).toBeTruthy();
    expect(screen.getByText('628')).toBeTruthy();
    expect(screen.getByText('点击对话框即可复制文字哦~')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入关键词')).toBeTruthy();
    const girl = within(rowOf('早呀'));
    expect(girl.getByTestId('talk-girl-avatar')).toBeTruthy();
    expect(girl.getByTestId('talk-bubble-left')).toBeTruthy();
    const boy = within(rowOf('早安，今天降温了'));
    expect(boy.getByTestId('talk-boy-avatar')).toBeTruthy();
    expect(boy.getByTestId('talk-bubble-right')).toBeTruthy();
    const narration = within(rowOf('带上天气更容易得到回复'));
    expect(narration.getByTestId('talk-narration')).toBeTruthy();
    expect(narration.queryByTestId('talk-girl-avatar')).toBeNull();
  });

  it.each(['早呀', '带上天气更容易得到回复'])('copies %s on a tap', async (text) => {
    await show();
    fireEvent.press(rowOf(text));
    expect(copy).toHaveBeenCalledWith(text);
  });

  it('searches inside the page and goes back to the conversations when the input is emptied', async () => {
    await show();
    const input = screen.getByTestId('talk-search-input');
    fireEvent.changeText(input, '晚安');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    expect(screen.queryByText('早呀')).toBeNull();
    expect(screen.getByText('先说一句贴心话')).toBeTruthy();
    // the first line has no copy icon; every further line has one
    const icons = screen.getAllByTestId('search-copy');
    expect(icons).toHaveLength(2);
    fireEvent.press(icons[0]);
    expect(copy).toHaveBeenCalledWith('晚安，梦里见');
    await act(async () => fireEvent.changeText(input, ''));
    expect(screen.getByText('早呀')).toBeTruthy();
    // One request for the first load and one for the search; emptying the input brings the
    // conversations back without a third.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('says so when the search finds nothing', async () => {
    await show();
    // Swapped only after show(), so the conversations load normally and just the search gets the
    // empty list.
    fakeService({ [API.search]: { data: [] }, [API.vipChatDetail]: column });
    fireEvent.changeText(screen.getByTestId('talk-search-input'), '没有的话');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
