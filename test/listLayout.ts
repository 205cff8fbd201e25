import { act, fireEvent, screen } from '@testing-library/react-native';

import { PagedList } from '@/widgets/paged_list/PagedList';

/** The phone the lists are laid out on. */
const SCREEN = { width: 412, height: 860 } as const;
/** The list's own box on that screen, below the page's app bar and header. */
const LIST_HEIGHT = 700;
/** The indicator that follows the last row while a further page loads. */
const FOOTER_HEIGHT = 52;

/**
 * Jest renders without a layout engine: this plays the measurements a phone reports for the one
 * paged list on screen, so the list decides for itself whether its end is in reach. Its content
 * is its rows at `rowHeight` each (plus the indicator while it shows); `scrollToEnd` drags it to
 * the bottom as a user would.
 */
export function listLayout(testID: string, rowHeight: number) {
  let offset = 0;
  const metrics = () => {
    const { items, isLoading, placeholders, paging } = screen.UNSAFE_getByType(PagedList).props;
    const rows = (isLoading ? placeholders : items).length;
    const content =
      rows === 0 ? LIST_HEIGHT : rows * rowHeight + (paging?.loadingMore ? FOOTER_HEIGHT : 0);
    return { content, bottom: Math.max(0, content - LIST_HEIGHT) };
  };
  const scrollTo = (y: number, content: number) =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: SCREEN.width, height: content },
        layoutMeasurement: { width: SCREEN.width, height: LIST_HEIGHT },
      },
      timeStamp: Date.now(),
    });
  /** Reports the list's box and its content as they stand now. */
  let reported = -1;
  const measure = () => {
    const { content, bottom } = metrics();
    // A device reports sizes only when they change.
    if (content === reported) return;
    reported = content;
    const list = screen.getByTestId(testID);
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: SCREEN.width, height: LIST_HEIGHT } },
      });
      fireEvent(list, 'contentSizeChange', SCREEN.width, content);
      // Content that shrank below the scroll position pulls it back, and says so.
      if (offset > bottom) {
        offset = bottom;
        scrollTo(offset, content);
      }
    });
  };
  const scrollToEnd = () => {
    const { content, bottom } = metrics();
    offset = bottom;
    act(() => scrollTo(offset, content));
  };
  const scrollToTop = () => {
    offset = 0;
    act(() => scrollTo(0, metrics().content));
  };
  return { measure, scrollToEnd, scrollToTop };
}
