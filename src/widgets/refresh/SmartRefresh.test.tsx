/*
 * Renders `SmartRefresh` around a real `FlatList` and checks the Chinese texts that reach the
 * screen. The tests call the controller directly instead of simulating gestures, so they cover the
 * way from its state through the observing header and footer slots to the drawn text.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { MyCustomFooter, type MyCustomFooterProps } from './MyCustomFooter';
import { RefreshController } from './RefreshController';
import { SmartRefresh } from './SmartRefresh';

const rows = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`);

function Page(props: {
  controller: RefreshController;
  onRefresh?: () => Promise<void>;
  pull?: boolean;
  footer?: React.ReactElement<MyCustomFooterProps>;
}) {
  // One switch sets both directions; they are on unless a test passes false.
  const on = props.pull ?? true;
  return (
    <SmartRefresh
      controller={props.controller}
      enablePullDown={on}
      enablePullUp={on}
      owner={{ onRefresh: props.onRefresh ?? (async () => undefined), onLoading: async () => undefined }}
      footer={props.footer}
      renderList={(lp) => (
        <FlatList {...lp} data={rows} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} />
      )}
    />
  );
}

// Months count from zero, so this is 20 May at 09:05:30 local time; the header line drops the
// seconds and reads 09:05.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 20, 9, 5, 30) }));
afterEach(() => jest.useRealTimers());

describe('SmartRefresh', () => {
  it('shows the idle header with the time it is drawn at', () => {
    render(<Page controller={new RefreshController()} />);
    expect(screen.getByText('下拉可刷新')).toBeTruthy();
    expect(screen.getByText('最后更新：今天 09:05')).toBeTruthy();
    expect(screen.getByText('上拉可以加载更多')).toBeTruthy();
  });

  it('a refresh whose load brings nothing keeps the rows and closes after "刷新完成"', async () => {
    const c = new RefreshController();
    // The page never marks the refresh finished; the promise resolving after 1000 ms is what
    // completes it.
    render(<Page controller={c} onRefresh={() => new Promise((r) => setTimeout(r, 1000))} />);
    act(() => c.requestRefresh());
    expect(screen.getByText('正在刷新数据中...')).toBeTruthy();
    // The act is async because completion follows in microtasks after the timer fires; a
    // synchronous one would end before the header is redrawn.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByText('第1行')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('下拉可刷新')).toBeTruthy();
  });

  // With no footer given the standard text appears. An empty string is not replaced by the
  // default, so that row expects no text, marked by null.
  it.each([
    [undefined, '已经全部加载完毕'],
    [<MyCustomFooter key="f" noMoreText="" />, null],
  ])('at the end of the list the footer %# reads %p', (footer, text) => {
    const c = new RefreshController();
    render(<Page controller={c} footer={footer} />);
    act(() => c.loadNoData());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('已经全部加载完毕')).toBeNull();
    // In the empty-text row this shows that the footer really left its idle state.
    expect(screen.queryByText('上拉可以加载更多')).toBeNull();
  });

  it('with both pulls off shows neither header nor footer', () => {
    render(<Page controller={new RefreshController()} pull={false} />);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(screen.getByText('第1行')).toBeTruthy();
  });
});
