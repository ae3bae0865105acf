/*
 * Renders the whole library page against a faked category reply and checks the head and the
 * sections. The home controller is the variable part: the first test leaves it out, the second
 * registers a filled one before rendering, since the page only looks it up and does not create it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { configure } from 'mobx';
import React from 'react';

import { API } from '../../api/API';
import { Get } from '../../base/Get';
import { HomeController } from '../../controller/HomeController';
import { HomeChatTypeBean, HomeInfoBean } from '../../bean/HomeInfoBean';
import { GenderMode } from '../../db/GenderMode';
import { fakeService } from '../../test/fakeService';
import { setUpPageTests } from '../../test/pageTest';
import { LibraryPage } from './LibraryPage';

// as the app root sets it
configure({ enforceActions: 'never' });

setUpPageTests();

// The second category has neither a description nor sub-categories, which covers the section
// without pills.
beforeEach(() => {
  fakeService({
    [API.libraryCategory]: [
      { category_id: 1, name: '邀约', describe: '约出来', son: [{ category_id: 11, name: '周末邀约' }] },
      { category_id: 2, name: '没有子类' },
    ],
  });
});

/**
 * The empty async act lets the faked reply resolve and redraw the page before the checks run.
 */
async function show() {
  render(<LibraryPage />);
  await act(async () => undefined);
}

describe('LibraryPage', () => {
  it('without the home feed: 0 added today, no columns; each category is a section, pills or not', async () => {
    // Mode 1 is the one that can show columns, so their absence here comes from the missing feed
    // and not from the mode.
    await GenderMode.set(1);
    await show();
    const head = screen.getByTestId('library-head');
    expect(within(head).getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('library-columns')).toBeNull();
    expect(screen.getByText('周末邀约')).toBeTruthy();
    // Sections are numbered by position, so category 2 is section 1.
    expect(within(screen.getByTestId('library-section-1')).getByText('没有子类')).toBeTruthy();
  });

  it.each([
    [1, true],
    [0, false],
  ])("mode %d shows the home feed's count, and its columns: %s", async (sex, columns) => {
    const home = Get.put(new HomeController(), 'homeCtrl');
    home.homeInfo = HomeInfoBean.fromJson({ add_word_num: 321 });
    home.chatTypeList = [HomeChatTypeBean.fromJson({ column_id: 3, name: '早安晚安' })];
    await GenderMode.set(sex);
    await show();
    expect(within(screen.getByTestId('library-head')).getByText('321')).toBeTruthy();
    // The list query returns an empty array when nothing matches, so one line serves both modes.
    expect(screen.queryAllByText('早安晚安')).toHaveLength(columns ? 1 : 0);
  });
});
