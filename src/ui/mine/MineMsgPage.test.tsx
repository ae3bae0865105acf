/*
 * Checks the notice page against a faked station list: filled, empty, failed and refused. Each
 * test sets the answer first and renders afterwards, since the page asks for its list as soon as
 * it is ready.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { API } from '../../api/API';
import { fakeService, flush } from '../../test/fakeService';
import { setUpPageTests } from '../../test/pageTest';
import { MineMsgPage } from './MineMsgPage';

/**
 * Holds the spy of the latest `answering` call, so it is usable only after that call.
 */
let request: jest.SpyInstance;

setUpPageTests();

/** The station messages answer this. */
const answering = (answer: unknown) => (request = fakeService({ [API.stationList]: answer }));

it('lists the notices in order, a long content cut after two lines', async () => {
  const long = '很长的通知内容'.repeat(40);
  // The second record lacks a title and a time, and the third is no record at all; neither may
  // keep the others from being listed.
  answering([
    { id: 1, title: '上新啦', content: long, create_time: '2024-05-01 10:00' },
    { id: 2, content: '没有标题的通知' },
    'not a notice',
  ]);
  render(<MineMsgPage />);
  expect(await screen.findByText('上新啦')).toBeTruthy();
  expect(request).toHaveBeenCalledWith(API.stationList);
  expect(screen.getByText('2024-05-01 10:00')).toBeTruthy();
  // The cut is made by the line limit, so the whole text is still there to be found.
  expect(screen.getByText(long).props.numberOfLines).toBe(2);
  expect(screen.getByText('没有标题的通知')).toBeTruthy();
  expect(screen.queryByText('暂无数据~')).toBeNull();
});

it('an empty answer shows the empty notice', async () => {
  answering([]);
  render(<MineMsgPage />);
  expect(await screen.findByText('暂无数据~')).toBeTruthy();
});

it.each([
  ['a failed request', null],
  ['a refusal', { status: 0, message: '稍后再试', data: [] }],
])('%s shows neither entries nor the empty notice', async (_n, answer) => {
  answering(answer);
  render(<MineMsgPage />);
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  // Seeing the request sent is not enough: its answer must also be handled, or the missing empty
  // notice would prove nothing.
  await flush();
  expect(screen.queryByText('暂无数据~')).toBeNull();
  expect(screen.getByText('站内信息')).toBeTruthy();
});
