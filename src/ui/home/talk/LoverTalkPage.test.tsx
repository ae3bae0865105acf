/*
 * Renders the lover talk page over a faked service and checks what is drawn and what the presses
 * do. A test sets the answer first, then calls show(), which mounts the page and reports a height
 * to the pager; without that step no item is drawn. The assertions then go by test ids, labels and
 * spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { configure } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../../api/API';
import { RouteUtil } from '../../../router/RouteUtil';
import { CommonUtil } from '../../../util/CommonUtil';
import { fakeService } from '../../../test/fakeService';
import { setUpPageTests } from '../../../test/pageTest';
import { LoverTalkPage } from './LoverTalkPage';

// as the app itself runs (see main.tsx)
configure({ enforceActions: 'never' });

/**
 * The fake handler reads this variable through a closure, so a test may assign it after
 * beforeEach, but must do so before show().
 */
let answer: unknown;

setUpPageTests();

beforeEach(() => {
  fakeService({ [API.loverTalk]: () => answer });
});

async function show() {
  render(<LoverTalkPage args={{}} />);
  // the pager draws its pages once it knows its height
  await act(async () => {
    fireEvent(screen.getByTestId('earthy-pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
  });
}

/**
 * The button's style is an array, so it has to be flattened before the background can be read.
 */
const bg = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('LoverTalkPage', () => {
  it('shows an item with its title and lines that do not copy, and the buttons', async () => {
    answer = [
      {
        id: 1,
        title: '导航',
        earthy_chat_content: [
          { content: '你会看地图吗？' },
          { gander: 1, content: '会一点' },
          { gander: 2, content: '她笑了' },
        ],
      },
      { id: 2 },
    ];
    const copy = jest.spyOn(CommonUtil, 'copyData');
    await show();
    expect(screen.getByText('导航')).toBeTruthy();
    // The entry with only an id makes a page of its own, so the avatar counts are limited to the
    // first page.
    const first = within(screen.getAllByTestId('earthy-page')[0]);
    // no speaker draws as the girl; narration stands beside her avatar
    expect(first.getAllByTestId('talk-girl-avatar')).toHaveLength(2);
    expect(first.getByTestId('talk-boy-avatar')).toBeTruthy();
    expect(first.getByTestId('talk-narration')).toBeTruthy();
    fireEvent.press(screen.getByText('你会看地图吗？'));
    expect(copy).not.toHaveBeenCalled();
    expect(bg('earthy-prev')).toBe('#EEEEEE');
    expect(screen.getByText('下一篇')).toBeTruthy();
  });

  it.each([
    ['nothing', []],
    ['a failure', null],
  ])('stays calm with %s from the service', async (_n, a) => {
    answer = a;
    await show();
    expect(screen.queryAllByTestId('earthy-page')).toHaveLength(0);
    // With no items there is nowhere to go, yet the press must not throw and the buttons must
    // stay.
    await act(async () => fireEvent.press(screen.getByText('下一篇')));
    expect(screen.getByText('上一篇')).toBeTruthy();
  });

  it('closes with the back arrow', async () => {
    answer = [];
    const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    await show();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalled();
  });
});
