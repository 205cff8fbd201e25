import { act, renderHook } from '@testing-library/react-native';

import { type LoadMoreOptions, useLoadMore } from './useLoadMore';

type Step =
  { readonly props: Partial<LoadMoreOptions> } | { readonly end: true } | { readonly wait: number };

function run(steps: readonly Step[]) {
  jest.useFakeTimers();
  const onLoadMore = jest.fn();
  const calls: number[] = [];
  let elapsed = 0;
  onLoadMore.mockImplementation(() => calls.push(elapsed));
  let props: LoadMoreOptions = { isComplete: true, isLoadingMore: false, itemCount: 0, onLoadMore };
  const hook = renderHook((p: LoadMoreOptions) => useLoadMore(p), { initialProps: props });
  for (const step of steps) {
    if ('props' in step) {
      props = { ...props, ...step.props };
      hook.rerender(props);
    } else if ('end' in step) {
      act(() => hook.result.current.onEndReached());
    } else {
      act(() => jest.advanceTimersByTime(step.wait));
      elapsed += step.wait;
    }
  }
  act(() => jest.advanceTimersByTime(1000));
  hook.unmount();
  jest.useRealTimers();
  return calls.length;
}

// Pages as the catalogue reports them: complete while page >= totalPage.
const at = (page: number, totalPage: number, itemCount: number): Step => ({
  props: { isComplete: page >= totalPage, itemCount },
});

describe('useLoadMore', () => {
  it.each<[string, Step[], number]>([
    ['nothing for a first reply of one page', [at(1, 1, 10), { end: true }], 0],
    ['the second page at once after a first reply of one page of three', [at(1, 3, 10)], 1],
    [
      'page three only when the end of twenty rows is reached',
      [
        at(1, 3, 10),
        { wait: 200 },
        { props: { isLoadingMore: true } },
        at(2, 3, 10),
        { props: { isLoadingMore: false } },
        at(2, 3, 20),
        { wait: 200 },
        { end: true },
      ],
      2,
    ],
    ['nothing at the end of two of two', [at(2, 2, 20), { end: true }], 0],
    ['nothing at the end of zero of zero', [at(0, 0, 0), { end: true }], 0],
    [
      'nothing while a next page loads',
      [{ props: { isLoadingMore: true } }, at(1, 3, 10), { end: true }],
      0,
    ],
    [
      'one request for occasions within the quiet time',
      [at(1, 3, 10), { wait: 50 }, at(1, 3, 11), { end: true }],
      1,
    ],
    [
      'no request for the end reached at the length of the previous occasion',
      [at(1, 3, 10), { wait: 200 }, { end: true }],
      1,
    ],
    [
      'page three not before the end of twenty rows',
      [at(1, 3, 10), { wait: 200 }, at(2, 3, 20)],
      1,
    ],
    [
      'the next page at the end of a new first page as long as an old recorded end',
      [
        at(1, 3, 10),
        { wait: 200 },
        at(2, 3, 20),
        { props: { itemCount: 7 } },
        at(1, 3, 10),
        { end: true },
      ],
      2,
    ],
    [
      'nothing when a request starts within the quiet time',
      [at(1, 3, 10), { props: { isLoadingMore: true } }],
      0,
    ],
  ])('%s', (_, steps, requests) => {
    expect(run(steps)).toBe(requests);
  });

  it('asks when first shown with more pages, and never after it is gone', () => {
    jest.useFakeTimers();
    const onLoadMore = jest.fn();
    const hook = renderHook(() =>
      useLoadMore({ isComplete: false, isLoadingMore: false, itemCount: 10, onLoadMore }),
    );
    act(() => jest.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.onEndReached());
    hook.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
