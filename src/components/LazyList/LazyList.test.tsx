import { act, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Text, View, type ScrollViewProps } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyList, type LazyListProps } from './LazyList';

/**
 * Every field is optional because the record is an empty object until the first render. Events are
 * `unknown` so that a test can pass just the `nativeEvent` fields the list reads.
 */
interface Received {
  onEndReached?: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  onEndReachedThreshold?: number;
  refreshControl?: ReactElement<{ onRefresh: () => void; refreshing: boolean }>;
  ListFooterComponent?: ComponentType | null;
  data?: unknown[];
  onScroll?: (event: unknown) => void;
  onLayout?: (event: unknown) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

/** A list element that records what the lazy list hands it. */
function recordingList() {
  // The holder stays the same while its `props` are replaced on every render. Read
  // `received.props` at the moment of the call: a copy taken earlier would keep the props of an
  // older render.
  const received: { props: Received } = { props: {} };
  function RecordingList(props: Received & ScrollViewProps) {
    received.props = props;
    // The footer arrives as a component or null, not as an element, so it has to be rendered here
    // for the spinner to be found on screen.
    const Footer = props.ListFooterComponent;
    return <View testID="list">{Footer ? <Footer /> : null}</View>;
  }
  return { received, RecordingList };
}

function renderList(props: Partial<LazyListProps<{ id: string }>>) {
  const { received, RecordingList } = recordingList();
  const onLoadPage = vi.fn();
  const onRefresh = vi.fn();
  // `more` is spread last and so overrides the defaults. A rerender starts from these defaults
  // again rather than from the previous props: whatever the first render passed must be repeated
  // to stay in force. Both mocks are shared by all renders, so their call counts add up.
  const element = (more: Partial<LazyListProps<{ id: string }>>) => (
    <LazyList
      done={false}
      data={[{ id: 'a' }]}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      onLoadPage={onLoadPage}
      onRefresh={onRefresh}
      ListComponent={RecordingList}
      {...more}
    />
  );
  const utils = render(element(props));
  const rerenderWith = (more: Partial<LazyListProps<{ id: string }>>) => utils.rerender(element(more));
  return { received, onLoadPage, onRefresh, rerenderWith };
}

describe('LazyList paging guard', () => {
  // One raised flag is enough to stop the request; the first row, with none raised, is the only
  // one that asks.
  it.each([
    [false, false, false, 1],
    [true, false, false, 0],
    [false, true, false, 0],
    [false, false, true, 0],
    [true, true, true, 0],
    [false, true, true, 0],
  ])(
    'done %s, loadingPage %s, refreshing %s: the end asks %i time(s) for a page',
    (done, loadingPage, refreshing, calls) => {
      const { received, onLoadPage } = renderList({ done, loadingPage, refreshing });
      act(() => received.props.onEndReached?.());
      expect(onLoadPage).toHaveBeenCalledTimes(calls);
    },
  );

  it('waits while a page loads and asks once loading has ended and the end is reached again', () => {
    const { received, onLoadPage, rerenderWith } = renderList({ loadingPage: true });
    act(() => received.props.onEndReached?.());
    // No list event follows this render, so the end put off above is not looked at again, and only
    // the next `onEndReached` asks.
    rerenderWith({ loadingPage: false, data: [{ id: 'a' }, { id: 'b' }] });
    expect(onLoadPage).not.toHaveBeenCalled();
    act(() => received.props.onEndReached?.());
    expect(onLoadPage).toHaveBeenCalledTimes(1);
  });

  it('a caller’s own onEndReached replaces the guard', () => {
    const onEndReached = vi.fn();
    // The caller's remaining props are spread after the list's own `onEndReached`, so the caller's
    // handler wins.
    const { received, onLoadPage } = renderList({ onEndReached });
    act(() => received.props.onEndReached?.());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(onLoadPage).not.toHaveBeenCalled();
  });
});

describe('LazyList: an end told while a page loads', () => {
  /** The list view's events for a list 800 high whose content is `content` long, scrolled to `offset`. */
  const standAt = (received: { props: Received }, offset: number, content: number) => {
    // Layout goes first, then scroll, which sets all three metrics. With offset 1200 and content
    // 2000, 2000 - 800 - 1200 leaves 0 to the end; the default threshold of 0.5 allows up to 400.
    received.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    received.props.onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: content },
      },
    });
  };
  // Runs the second look, which waits in a timeout. Without this, an expectation of no calls would
  // pass before the list had decided.
  const settle = () => act(() => vi.runOnlyPendingTimers());

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const twoRows = [{ id: 'a' }, { id: 'b' }];

  it.each([
    ['a page', { loadingPage: true }, { loadingPage: false, data: twoRows }],
    ['a refresh', { refreshing: true }, { refreshing: false, data: twoRows }],
  ])(
    'is kept while %s runs and asks for the page at the next event, the list still at its end',
    (_run, during, after) => {
      const { received, onLoadPage, rerenderWith } = renderList(during);
      standAt(received, 1200, 2000);
      act(() => received.props.onEndReached?.());
      settle();
      expect(onLoadPage).not.toHaveBeenCalled();
      // The run ends with the list as long as before: the list view tells no new end for the same length.
      rerenderWith(after);
      // The end was put off with one row and there are now two, and the list still stands 0 from
      // its end, so both conditions for asking are met.
      act(() => received.props.onContentSizeChange?.(400, 2000));
      settle();
      expect(onLoadPage).toHaveBeenCalledTimes(1);
      // Asked once: later events do not ask again.
      standAt(received, 1200, 2000);
      settle();
      expect(onLoadPage).toHaveBeenCalledTimes(1);
    },
  );

  it('is dropped when the run brought no rows (a failed page): the list does not try again on its own', () => {
    const { received, onLoadPage, rerenderWith } = renderList({ loadingPage: true });
    standAt(received, 1200, 2000);
    act(() => received.props.onEndReached?.());
    // The data stays at one row, the count remembered when the end was put off. That equality
    // marks the run as having brought nothing.
    rerenderWith({ loadingPage: false });
    act(() => received.props.onContentSizeChange?.(400, 2000));
    standAt(received, 1200, 2000);
    settle();
    expect(onLoadPage).not.toHaveBeenCalled();
  });

  it('is dropped when the new rows have moved the end away, and the next end asks as usual', () => {
    const { received, onLoadPage, rerenderWith } = renderList({ loadingPage: true });
    standAt(received, 1200, 2000);
    act(() => received.props.onEndReached?.());
    rerenderWith({ loadingPage: false });
    act(() => received.props.onContentSizeChange?.(400, 4400));
    standAt(received, 1300, 4400);
    settle();
    expect(onLoadPage).not.toHaveBeenCalled();
    // The look has already cleared the put-off end, so this call takes the ordinary path with no
    // flag raised.
    act(() => received.props.onEndReached?.());
    expect(onLoadPage).toHaveBeenCalledTimes(1);
  });

  it('asks once when the list view tells the end itself at the same event', () => {
    const { received, onLoadPage, rerenderWith } = renderList({ loadingPage: true });
    standAt(received, 1200, 2000);
    act(() => received.props.onEndReached?.());
    rerenderWith({ loadingPage: false });
    // The size event only schedules a look; `onEndReached` then asks at once and clears the
    // put-off end, so the timeout finds nothing left to do.
    act(() => {
      received.props.onContentSizeChange?.(400, 2100);
      received.props.onEndReached?.();
    });
    settle();
    expect(onLoadPage).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing once the list is done, and still hands the caller its own list events', () => {
    const onScroll = vi.fn();
    const { received, onLoadPage, rerenderWith } = renderList({ loadingPage: true, onScroll });
    standAt(received, 1200, 2000);
    // `onScroll` is passed again because a rerender drops earlier overrides; the count of two
    // below needs it, one call per `standAt`.
    rerenderWith({ loadingPage: false, done: true, onScroll });
    act(() => received.props.onEndReached?.());
    standAt(received, 1200, 2000);
    settle();
    expect(onLoadPage).not.toHaveBeenCalled();
    expect(onScroll).toHaveBeenCalledTimes(2);
  });
});

describe('LazyList refresh', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('its own pull-to-refresh control, while refreshing is %s, refreshes %s time(s)', (refreshing, calls) => {
    // The control's own handler checks `refreshing` before it calls `onRefresh`.
    const { received, onRefresh } = renderList({ withPullToRefresh: true, refreshing });
    expect(received.props.refreshControl?.props.refreshing).toBe(refreshing);
    act(() => received.props.refreshControl?.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('without its control, hands the caller’s onRefresh to the list view unguarded', () => {
    const { received, onRefresh } = renderList({ refreshing: true });
    expect(received.props.refreshControl).toBeUndefined();
    expect(received.props.refreshing).toBe(true);
    // This handler is the caller's function itself, so it runs even though a refresh is under way.
    act(() => received.props.onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('gives the list view a refresh handler that does nothing when the caller gave none', () => {
    const { RecordingList, received } = recordingList();
    render(<LazyList done data={[]} renderItem={() => null} ListComponent={RecordingList} />);
    expect(typeof received.props.onRefresh).toBe('function');
    expect(received.props.refreshing).toBe(false);
    expect(received.props.onEndReachedThreshold).toBe(0.5);
  });
});

describe('LazyList footer', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the spinner exactly while loadingPage is %s', (loadingPage, count) => {
    renderList({ loadingPage });
    // `queryAllByTestId` gives an empty array when nothing matches, so the zero case can be
    // counted instead of throwing.
    expect(screen.queryAllByTestId('lazy-list-loading')).toHaveLength(count);
  });
});

describe('LazyList on the platform list', () => {
  // With no `ListComponent` given, the default `FlatList` is used, and `data`, `renderItem` and
  // `keyExtractor` must reach it through the spread props.
  it('draws its rows in the platform flat list', () => {
    render(
      <LazyList
        done
        data={[{ id: 'a' }, { id: 'b' }]}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        keyExtractor={(item) => item.id}
      />,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });
});
