/*
 * Renders the practical-case page against a faked list answer and checks what a reader sees: the
 * rows, the placeholders, the empty text and the route opened by a tap. Each test sets `answer`
 * and then calls `show`, except the placeholder test, which installs a held answer to look at the
 * page before the service replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../../api/API';
import { Constant } from '../../../const/Constant';
import { RouteUtil } from '../../../router/RouteUtil';
import { fakeService, heldAnswer } from '../../../test/fakeService';
import { setUpPageTests } from '../../../test/pageTest';
import { SureCasePage } from './SureCasePage';

let answer: unknown;

setUpPageTests();

beforeEach(() => {
  // The function reads `answer` when a request is made, so a test can still set it after this hook
  // has run.
  fakeService({ [API.sureCaseList]: () => answer });
});

async function show() {
  render(<SureCasePage args={{}} />);
  // The empty async act lets the answer arrive and the page render again before anything is
  // checked.
  await act(async () => undefined);
}

describe('SureCasePage', () => {
  it('shows each case with its title, tag and hotness, and a case lacking them with defaults', async () => {
    answer = [{ id: 1, title: '相亲后怎么聊', category: '相亲实战', hotness: 321 }, { id: 2 }];
    await show();
    expect(screen.getByText('实战案例')).toBeTruthy();
    expect(screen.getByText('相亲后怎么聊')).toBeTruthy();
    expect(screen.getByText('相亲实战')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    // The "0" belongs to case 2, which came without a hotness. A string query matches the whole
    // text, so "321" could not satisfy it.
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('keeps placeholder rows until the first answer, then the rows or "暂无数据"', async () => {
    const held = heldAnswer();
    fakeService({ [API.sureCaseList]: held.answer });
    render(<SureCasePage args={{}} />);
    await act(async () => undefined);
    expect(screen.getByTestId('skeleton-rows')).toBeTruthy();
    await act(async () => held.give([]));
    expect(screen.queryByTestId('skeleton-rows')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('opens the second case with the whole list', async () => {
    answer = [
      { id: 1, title: 'a' },
      { id: 2, title: 'b' },
      { id: 3, title: 'c' },
    ];
    const toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    await show();
    fireEvent.press(screen.getByText('b'));
    const [name, args] = toNamed.mock.calls[0] as unknown as [
      string,
      { id: string; type: number; beanList: { id: number }[] },
    ];
    expect(name).toBe('/course_detail');
    expect(args.id).toBe('2');
    expect(args.type).toBe(Constant.DETAIL_CASE_LIST);
    expect(args.beanList.map((b) => b.id)).toEqual([1, 2, 3]);
  });

  // The controller sets `loaded` before it looks at whether the answer succeeded, so failures also
  // end the placeholder rows.
  it.each([
    ['an empty list', []],
    ['a refusal', { status: 0, message: '不可用', data: [] }],
    ['a failed request', null],
  ])('shows its empty state after %s', async (_n, a) => {
    answer = a;
    await show();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
