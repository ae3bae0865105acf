import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installDialogs } from '../../dialog/installOverlayPresenters';
import { API } from '../../../api/API';
import { User } from '../../../db/User';
import { Toast } from '../../../util/toast';
import { DialogActionUtil } from '../../dialog/DialogActionUtil';
import { EmotionDetailPage } from './EmotionDetailPage';
import { fakeRequest } from '../../../test/fakeService';

// the dialogs the controllers open, as the app installs them at start
beforeAll(installDialogs);

jest.useFakeTimers();

function serve(pictures: string[], collectAnswer: unknown = []) {
  return fakeRequest().mockImplementation(async (url) => {
    if (url === API.emotionDetail) return { is_collect: false, data: pictures.map((thumb_url) => ({ thumb_url })) };
    return collectAnswer;
  });
}

async function openPack(pictures: string[], collectAnswer?: unknown) {
  const req = serve(pictures, collectAnswer);
  render(<EmotionDetailPage args={{ emotion_id: 5, title: '猫猫日常' }} />);
  await act(async () => undefined);
  return req;
}

beforeEach(() => {
  jest.restoreAllMocks();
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
    expect(screen.getAllByTestId(/^emotion-picture-/)).toHaveLength(pictures.length);
    fireEvent.press(screen.getByTestId(`emotion-picture-${tapped}`));
    expect(view).toHaveBeenCalledWith(urls, index);
  });

  it('shows the empty state for a pack without pictures', async () => {
    await openPack([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('turns the label at once, then toasts; a refused un-collect turns it back', async () => {
    let answer!: (v: unknown) => void;
    const req = await openPack(['a', 'b']);
    req.mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByText('收藏'));
    expect(screen.getByText('已收藏')).toBeTruthy();
    await act(async () => answer([]));
    expect(Toast.items.map((t) => t.text)).toContain('收藏成功');
    req.mockResolvedValueOnce({ status: 0, message: '服务繁忙，请稍后再试', data: [] });
    await act(async () => fireEvent.press(screen.getByText('已收藏')));
    expect(screen.getByText('已收藏')).toBeTruthy();
  });
});
