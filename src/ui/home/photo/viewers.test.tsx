/*
 * Renders the two picture viewers and drives them as a user would, with presses and simulated
 * swipes, then checks the visible text and the calls that leave them. Saving, going back and the
 * collect request are replaced where a test reaches them. The swipe helper feeds the pager's
 * scroll handler, which moves the viewer's current index and with it the counter, the side label
 * and the picture that the buttons act on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../../api/API';
import { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { User } from '../../../db/User';
import { RouteUtil } from '../../../router/RouteUtil';
import { fakeService } from '../../../test/fakeService';
import { setUpPageTests } from '../../../test/pageTest';
import { CommonUtil } from '../../../util/CommonUtil';
import { PhotoDetailPage } from './PhotoDetailPage';
import { SimplePhotoViewDialog } from './SimplePhotoViewDialog';

jest.useFakeTimers();

/** A swipe that comes to rest on `page` (pages are as wide as the test window). */
function swipeTo(testID: string, page: number) {
  // Must equal the window width the pager sees, because the pager divides the offset by it: page 5
  // gives 3750 / 750 = 5. With another width the rounding could land on a different page.
  const width = 750;
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 2 * width, height: 1 },
      layoutMeasurement: { width, height: 1 },
    },
  });
}

setUpPageTests();

beforeEach(() => {
  User._isLogin = true;
});

describe('SimplePhotoViewDialog', () => {
  it('opened with three pictures at index 2 saves the third only', () => {
    // Replaces the real save, so the test only records which addresses were asked for.
    const save = jest.spyOn(CommonUtil, 'saveImages').mockResolvedValue(undefined);
    const onClose = jest.fn();
    render(<SimplePhotoViewDialog urls={['a', 'b', 'c']} index={2} onClose={onClose} />);
    fireEvent.press(screen.getByText('保存图片'));
    expect(save).toHaveBeenCalledWith(['c']);
    // The button lies outside the pager's pressable pages, so pressing it must not also count as a
    // tap on the picture.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a tap on a picture', () => {
    const onClose = jest.fn();
    render(<SimplePhotoViewDialog urls={['a', 'b', 'c']} index={0} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('photo-page-0'));
    expect(onClose).toHaveBeenCalled();
  });

  it('counts the picture shown, following swipes; a single picture shows no count', () => {
    const urls = ['a', 'b', 'c', 'd', 'e', 'f'];
    const { unmount } = render(<SimplePhotoViewDialog urls={urls} index={0} />);
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1/6');
    // An offset of 750 rounds to page 1, which differs from page 0, so the pager reports it and
    // the counter shows 1 + 1.
    swipeTo('simple-photo-pager', 1);
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('2/6');
    swipeTo('simple-photo-pager', 5);
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('6/6');
    // The current page lives in component state, so the single-picture case starts from a fresh
    // mount rather than from page 5.
    unmount();
    render(<SimplePhotoViewDialog urls={['a']} index={0} />);
    expect(screen.queryByTestId('viewer-counter')).toBeNull();
  });

  it('closes with its labelled close control, even with nothing to show', () => {
    const onClose = jest.fn();
    const { rerender } = render(<SimplePhotoViewDialog urls={['a', 'b']} index={0} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<SimplePhotoViewDialog urls={[]} index={0} onClose={onClose} />);
    // The empty page carries the same label but no button role, so this query still finds just the
    // cross.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('survives an index outside the list and an empty list', () => {
    const save = jest.spyOn(CommonUtil, 'saveImages').mockResolvedValue(undefined);
    // Index 9 is outside a list of one, so the viewer starts at 0 and saves 'a'.
    const { rerender } = render(<SimplePhotoViewDialog urls={['a']} index={9} />);
    fireEvent.press(screen.getByText('保存图片'));
    expect(save).toHaveBeenLastCalledWith(['a']);
    // Forgets the save of 'a', so the last check speaks for the empty list alone.
    save.mockClear();
    rerender(<SimplePhotoViewDialog urls={[]} index={0} />);
    fireEvent.press(screen.getByText('保存图片'));
    expect(save).not.toHaveBeenCalled();
  });
});

describe('PhotoDetailPage', () => {
  // Shared by the tests below. A successful collect writes its mark back to the record the
  // controller holds, so keep that in mind when adding or reordering tests that expect the woman's
  // picture uncollected.
  const pair = LoverCategoryBean.fromJson({
    id: 3,
    man_thumb_url: 'http://x/m.png',
    woman_thumb_url: 'http://x/w.png',
    is_collect_man: true,
  });

  it('opened at the woman shows 2 / 2, whose picture it is and her own mark; a swipe shows his', () => {
    render(<PhotoDetailPage args={{ loverBean: pair, index: 1 }} />);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.getByTestId('photo-side')).toHaveTextContent('女生头像');
    // A string query matches the whole text, so this does not accept '已收藏'.
    expect(screen.getByText('收藏')).toBeTruthy();
    swipeTo('photo-detail-pager', 0);
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getByTestId('photo-side')).toHaveTextContent('男生头像');
    expect(screen.getByText('已收藏')).toBeTruthy();
    // each page says whose picture it is
    expect(screen.getByLabelText('男生头像')).toBeTruthy();
  });

  it('closes with its labelled close control', () => {
    const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    render(<PhotoDetailPage args={{ loverBean: pair, index: 0 }} />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('collects the picture shown when its button is tapped, without closing', async () => {
    const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    fakeService({ [API.addCollect]: [] });
    render(<PhotoDetailPage args={{ loverBean: pair, index: 1 }} />);
    // The async act lets the awaited collect request finish before the label is checked.
    await act(async () => fireEvent.press(screen.getByText('收藏')));
    expect(screen.getByText('已收藏')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    // Shows that the same handler does fire for a tap on the picture itself.
    fireEvent.press(screen.getByTestId('photo-page-1'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened without a pair (a bare address) shows nothing and closes on a tap', () => {
    const back = jest.spyOn(RouteUtil, 'back').mockImplementation(() => undefined);
    // Without a pair the controller stays empty whatever the index is, so neither the pager nor
    // the buttons are drawn.
    render(<PhotoDetailPage args={{ index: 'x' }} />);
    expect(screen.queryByText('保存图片')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-empty'));
    expect(back).toHaveBeenCalled();
  });
});
