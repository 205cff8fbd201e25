/*
 * Renders the history view with a real bloc over stubbed replies and checks when it reloads, when
 * it asks for further pages, and what its rows show and do. Two clocks are in play: Jest's fake
 * timers drive the load-more debounce, and the `FakeTimers` handed to the view drive the refresh
 * period. `renderHistory` also captures the AppState listener, so a case can send the app to the
 * background by hand.
 */
import { NetworkException } from '@packages/networking';
import { FakeTimers } from '@test/fakes/FakeTimers';
import { remoteConfigWith } from '@test/fakes/remoteConfig';
import { envelope, fixtures } from '@test/fixtures';
import { listLayout } from '@test/listLayout';
import { renderWithServices, testServices } from '@test/services';
import { settle } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { BlocValueProvider } from '@/core/bloc';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { LOAD_MORE_DEBOUNCE_MS } from '@/widgets/paged_list/PagingTrigger';

import { ScanOptHistoryBloc } from '../bloc/ScanOptHistoryBloc';
import { ScanOptHistoryEvents } from '../bloc/ScanOptHistoryEvent';
import { HISTORY_REFRESH_INTERVAL_KEY, ScanOptHistoryView } from './ScanOptHistoryView';

const history = 'POST v1/catalog/scan/history';
const rows = fixtures.scanHistory.data.scan;
const pageOf = (json: readonly unknown[], page: number, totalPage: number) =>
  envelope({ scan: json }, { pagination: { page, totalPage } });

/**
 * Goes quiet before it returns, so a case starts with page 1 loaded, along with a further page if
 * the list asked for one at once.
 */
async function renderHistory(answers: unknown[], values: Record<string, string> = {}) {
  let appState: (state: AppStateStatus) => void = () => undefined;
  // The stub keeps the view's listener instead of registering it; its empty `remove` is there for
  // the cleanup of the effect.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const t = testServices();
  t.api.answer(history, ...answers);
  const remote = remoteConfigWith(values);
  const timers = new FakeTimers();
  const bloc = new ScanOptHistoryBloc(t.get('ScanRepository'), t.get('LoggingService'));
  const view = renderWithServices(
    <BlocValueProvider type={RemoteConfigBloc} value={remote.bloc}>
      <BlocValueProvider type={ScanOptHistoryBloc} value={bloc}>
        <ScanOptHistoryView timers={timers} />
      </BlocValueProvider>
    </BlocValueProvider>,
    t.services,
  );
  // The first load, then the quiet time of an ask for more and whatever it started.
  const quiet = async () => {
    await settle(bloc);
    // The ask for more is debounced, so without this step the second settle would have no request
    // to wait for.
    act(() => jest.advanceTimersByTime(LOAD_MORE_DEBOUNCE_MS));
    await settle(bloc);
  };
  await quiet();
  const pages = () => t.api.bodies(history).map((b) => b?.page);
  // Moves the refresh clock, then goes quiet so that a reload it fired has ended before the next
  // step.
  const tick = async (ms: number) => {
    act(() => timers.advance(ms));
    await quiet();
  };
  return {
    ...t,
    remote,
    timers,
    bloc,
    view,
    pages,
    tick,
    quiet,
    // Wrapped in a function so that the captured listener is looked up at the call, not while this
    // object is built.
    appState: (s: AppStateStatus) => act(() => appState(s)),
  };
}

// Switched on before the render, because a debounce timer set on the real clock could not be
// advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScanOptHistoryView', () => {
  it('a history of one page reloads page 1 every period until the app goes to the background', async () => {
    // No remote value is given here and the period is 10 000 ms, so two ticks add two requests for
    // page 1 to the first load.
    const p = await renderHistory([pageOf(rows, 1, 1)]);
    expect(p.pages()).toEqual([1]);
    expect(p.timers.periods).toEqual([10_000]);
    await p.tick(10_000);
    await p.tick(10_000);
    expect(p.pages()).toEqual([1, 1, 1]);

    p.appState('background');
    // Coming back to the front starts nothing: the view's listener reacts to 'background' alone,
    // so the 60 seconds below bring no request.
    p.appState('active');
    expect(p.timers.periods).toEqual([]);
    await p.tick(60_000);
    expect(p.pages()).toEqual([1, 1, 1]);
  });

  it('a history of three pages asks for page 2 at once and stops the timer; page 3 at the end', async () => {
    const [a, b, c] = rows;
    const p = await renderHistory([pageOf([a], 1, 3), pageOf([b], 2, 3), pageOf([c], 3, 3)]);
    expect(p.pages()).toEqual([1, 2]);
    // The timer stays stopped although the reply for page 2 sets `shouldRefresh` back to true, as
    // the view listens only for the change to false.
    expect(p.timers.periods).toEqual([]);
    expect(screen.getAllByTestId(/^scan-history-row-/)).toHaveLength(2);

    // Rows tall enough that the second ends below the screen.
    const layout = listLayout('scan-history-list', 500);
    // Laying out the tall rows without scrolling must ask for nothing, which is why the pages are
    // compared once before the scroll.
    layout.measure();
    await p.quiet();
    expect(p.pages()).toEqual([1, 2]);
    layout.scrollToEnd();
    await p.quiet();
    expect(p.pages()).toEqual([1, 2, 3]);
    // The third row makes the list longer, so it is measured anew before the scroll. With page 3
    // of 3 reported, reaching the end asks for nothing more.
    layout.measure();
    layout.scrollToEnd();
    await p.quiet();
    expect(p.pages()).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^scan-history-row-/)).toHaveLength(3);
  });

  it('a new remote value starts one timer again, with the new period', async () => {
    const p = await renderHistory([pageOf(rows, 1, 1)], { [HISTORY_REFRESH_INTERVAL_KEY]: '5' });
    p.appState('background');
    expect(p.timers.periods).toEqual([]);
    // The remote value counts seconds: '30' becomes a period of 30 000 ms. A changed value starts
    // a timer even after the background has stopped the earlier one, and unmounting ends it.
    await act(async () => p.remote.set({ [HISTORY_REFRESH_INTERVAL_KEY]: '30' }));
    expect(p.timers.periods).toEqual([30_000]);
    p.view.unmount();
    expect(p.timers.periods).toEqual([]);
  });

  it('shows seven skeleton rows that ignore taps while page 1 loads', async () => {
    const p = await renderHistory([pageOf(rows, 1, 1)]);
    // Sent without settling, which holds the page in its loading state. The rows of the first load
    // are there already, so this shows that the skeletons take their place during a reload too.
    act(() => p.bloc.add(ScanOptHistoryEvents.started()));
    expect(screen.getAllByTestId('scan-row-skeleton')).toHaveLength(7);
    expect(screen.queryByRole('button', { name: /Tanaman/ })).toBeNull();
    await p.quiet();
    expect(screen.queryAllByTestId('scan-row-skeleton')).toHaveLength(0);
  });

  // Both replies leave the list empty and so lead to the same message element; its text is the
  // failure's description, or '' when the load succeeded.
  it.each([
    ['an empty history shows an empty text', pageOf([], 1, 1), ''],
    [
      'a failed first load shows its description',
      new NetworkException('Terjadi kesalahan', 500),
      'Terjadi kesalahan',
    ],
  ])('%s under the no-result picture', async (_, answer, text) => {
    await renderHistory([answer]);
    expect(screen.getByTestId('scan-history-empty-message')).toHaveTextContent(text, {
      exact: true,
    });
  });

  it('a tap pushes the page of the row status, and the history stays below', async () => {
    const p = await renderHistory([pageOf(rows, 1, 1)]);
    fireEvent.press(screen.getByTestId('scan-history-row-0'));
    fireEvent.press(screen.getByTestId('scan-history-row-2'));
    // The fixture's rows 0 and 2 differ in status, which leads them to different routes. The check
    // below makes sure that the tapped row's own reference id goes along.
    expect(p.router.log).toEqual(['push ScanOptIdleRoute', 'push ScanOptFailedRoute']);
    expect(p.router.push.mock.calls[0][0].args).toMatchObject({
      referenceId: rows[0].reference_id,
    });
  });
});
