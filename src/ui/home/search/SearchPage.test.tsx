/*
 * Renders the search page against a faked service and checks what a user would see and tap, then
 * checks the head bar by itself. Before each test the storage is emptied, one history word is
 * stored and default answers are installed. Tests that need other answers call fakeService again
 * before rendering, because the page may request data as soon as it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../../api/API';
import { fakeService, heldAnswer, type Form } from '../../../test/fakeService';
import { setUpPageTests } from '../../../test/pageTest';
import { CommonUtil } from '../../../util/CommonUtil';
import { SpKeys, SpUtil } from '../../../util/SpUtil';
import { SearchHeadBar } from './SearchHeadBar';
import { SearchPage } from './SearchPage';

/**
 * The first entry has two replies, so the copy icon at index 1 belongs to the second one. The
 * other entry has no reply list at all, which covers a question drawn alone.
 */
const answer = {
  data: [
    {
      title: '你在干嘛',
      question_gender: 1,
      category_chat_content: [
        { gander: 0, content: '在想你呀' },
        { gander: 0, content: '刚下班' },
      ],
    },
    { title: '只有问题的一条' },
  ],
};

const RECOMMENDED = [{ id: 1, word: '晚安' }];

/**
 * Holds the spy of the default fake from beforeEach; a test that installs its own answers doesn't
 * update it.
 */
let request: jest.SpyInstance;

setUpPageTests();

beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  // The history word differs from the recommended one, so getByText can tell them apart; it throws
  // when several elements match.
  await SpUtil.putStringList(SpKeys.searchKey, ['早安']);
  request = fakeService({ [API.searchRecWord]: RECOMMENDED, [API.search]: answer });
});

describe('SearchPage', () => {
  it('shows the words, searches a tapped one and copies a reply from its line or its icon, never the question', async () => {
    // The page passes no onCopy to its rows, so a copy ends in CommonUtil.copyData, which this
    // replaces.
    const copy = jest.spyOn(CommonUtil, 'copyData').mockResolvedValue();
    render(<SearchPage args={{}} />);
    expect(await screen.findByText('晚安')).toBeTruthy();
    expect(screen.getByText('早安')).toBeTruthy();
    fireEvent.press(screen.getByText('晚安'));
    expect(await screen.findByText('在想你呀')).toBeTruthy();
    expect(screen.getByText('只有问题的一条')).toBeTruthy();
    expect(screen.queryByText('精选')).toBeNull();
    expect(screen.getByTestId('search-input').props.value).toBe('晚安');

    // The question is pressed before any reply, while the spy still has no calls that could blur
    // the check.
    fireEvent.press(screen.getByText('只有问题的一条'));
    expect(copy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('在想你呀'));
    expect(copy).toHaveBeenLastCalledWith('在想你呀');
    fireEvent.press(screen.getAllByTestId('search-copy')[1]);
    expect(copy).toHaveBeenLastCalledWith('刚下班');
  });

  it('opens with searchContent searched, and emptying the input brings the words back', async () => {
    render(<SearchPage args={{ searchContent: '在干嘛' }} />);
    expect(await screen.findByText('在想你呀')).toBeTruthy();
    // The limit is expected as the string '10' while the page is a number; the matcher doesn't
    // treat '10' and 10 as equal.
    expect(request).toHaveBeenCalledWith(API.search, { data: { word: '在干嘛', page: 1, limit: '10' } });
    // Clearing the text alone must bring back the idle view, with no press on the submit button.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(await screen.findByText('精选')).toBeTruthy();
    expect(screen.queryByText('在想你呀')).toBeNull();
  });

  it('says it is searching while a slow answer is on its way', async () => {
    // The search answer is held until give is called, so the searching line can be observed before
    // any results exist.
    const held = heldAnswer();
    fakeService({ [API.searchRecWord]: [], [API.search]: held.answer });
    render(<SearchPage args={{ searchContent: '在干嘛' }} />);
    expect(await screen.findByText('正在搜索...')).toBeTruthy();
    held.give(answer);
    expect(await screen.findByText('在想你呀')).toBeTruthy();
    expect(screen.queryByText('正在搜索...')).toBeNull();
  });

  it('under an empty result offers a shorter wording and the recommended words, a tap searching one', async () => {
    fakeService({
      [API.searchRecWord]: RECOMMENDED,
      // The answer depends on the word sent: '没有的词' gets an empty list, and the tapped '晚安' gets
      // the full answer.
      [API.search]: (data: Form) => (data.word === '晚安' ? answer : { data: [] }),
    });
    render(<SearchPage args={{ searchContent: '没有的词' }} />);
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(screen.getByText('换个短一点的说法试试，比如只留下关键的几个字')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '晚安' }));
    expect(await screen.findByText('在想你呀')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});

describe('SearchHeadBar', () => {
  it('calls the tap action from anywhere on the box', () => {
    const onTap = jest.fn();
    render(<SearchHeadBar isSearch hintText="搜索话术" tailWidget={<></>} onTap={onTap} testID="bar" />);
    // The hint text has no handler of its own, so this press travels up to the box. With the
    // direct press on the box, that makes the two expected calls.
    fireEvent.press(screen.getByText('搜索话术'));
    fireEvent.press(screen.getByTestId('bar-box'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('shows the title instead of the box, and nothing there reacts', () => {
    const onTap = jest.fn();
    // onTap is passed on purpose: the title branch has no pressable that would use it.
    render(<SearchHeadBar isSearch={false} title="恋爱话术" showBack onTap={onTap} />);
    fireEvent.press(screen.getByText('恋爱话术'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });
});
