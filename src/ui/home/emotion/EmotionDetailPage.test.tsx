/*
 * Renders the pack page with route arguments and a faked service, then taps pictures and the
 * collect label as a user would. `openPack` shows the page, waits for the first load and returns
 * the answers, which a test may change before its next tap. The checks look at the drawn texts,
 * the toasts and the arguments passed to the photo viewer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../../api/API';
import { fakeService, heldAnswer, type Reply } from '../../../test/fakeService';
import { setUpPageTests } from '../../../test/pageTest';
import { User } from '../../../db/User';
import { Toast } from '../../../util/toast';
import { DialogActionUtil } from '../../dialog/DialogActionUtil';
import { installDialogs } from '../../dialog/installOverlayPresenters';
import { EmotionDetailPage } from './EmotionDetailPage';

jest.useFakeTimers();

// the dialogs the controllers open, as the app installs them at start
beforeAll(installDialogs);

/** Opens a pack of these pictures; the answers stay open to change for the collect button. */
async function openPack(pictures: string[]) {
  // One object serves both the fake service and the caller: replacing an entry later decides how
  // the next collect request ends.
  const answers: Record<string, Reply> = {
    [API.emotionDetail]: { is_collect: false, data: pictures.map((thumb_url) => ({ thumb_url })) },
    [API.addCollect]: [],
    [API.cancelCollect]: [],
  };
  fakeService(answers);
  render(<EmotionDetailPage args={{ emotion_id: 5, title: '猫猫日常' }} />);
  // Lets the pack's answer come in and be drawn, so callers find the pictures or the empty text
  // right away.
  await act(async () => undefined);
  return answers;
}

setUpPageTests();

beforeEach(() => {
  Toast.items.clear();
  User._isLogin = true;
});

describe('EmotionDetailPage', () => {
  it.each([
    ['one picture opens the viewer with that one', ['a'], 0, ['a'], 0],
    ['two pictures make a grid; the second opens all at index 1', ['a', 'b'], 1, ['a', 'b'], 1],
  ])('%s', async (_c, pictures, tapped, urls, index) => {
    const view = jest.spyOn(DialogActionUtil, 'showSimplePhotoView').mockResolvedValue(undefined);
    await openPack(pictures);
    expect(screen.getByText('猫猫日常')).toBeTruthy();
    // The test ids end in the picture's index, and the pattern counts them all, so an extra or
    // missing picture fails here.
    expect(screen.getAllByTestId(/^emotion-picture-/)).toHaveLength(pictures.length);
    fireEvent.press(screen.getByTestId(`emotion-picture-${tapped}`));
    expect(view).toHaveBeenCalledWith(urls, index);
  });

  it('shows the empty state for a pack without pictures', async () => {
    await openPack([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('turns the label at once, then toasts; a refused un-collect turns it back', async () => {
    const answers = await openPack(['a', 'b']);
    // Holding the answer keeps the request open, so the changed label is seen before the service
    // has replied.
    const held = heldAnswer();
    answers[API.addCollect] = held.answer;
    fireEvent.press(screen.getByText('收藏'));
    expect(screen.getByText('已收藏')).toBeTruthy();
    await act(async () => held.give([]));
    expect(Toast.items.map((t) => t.text)).toContain('收藏成功');
    answers[API.cancelCollect] = { status: 0, message: '服务繁忙，请稍后再试', data: [] };
    // The act covers both the tap and the refusal. The label turns to "收藏" and back within it, so
    // the text found afterwards is the restored one. The query for "收藏" above matches whole texts
    // and does not find "已收藏".
    await act(async () => fireEvent.press(screen.getByText('已收藏')));
    expect(screen.getByText('已收藏')).toBeTruthy();
  });
});
