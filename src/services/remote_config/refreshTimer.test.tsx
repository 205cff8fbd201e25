/*
 * Checks that the two polling pages turn their remote refresh interval into the right timer
 * period. Each helper renders a real page with one remote value, the backend answer it needs and a
 * `FakeTimers` handed in as a prop, then returns the periods that object recorded. Both pages run
 * through the same table of values, so they must agree on what counts as a usable interval.
 */
import { FakeTimers } from '@test/fakes/FakeTimers';
import { remoteConfigWith } from '@test/fakes/remoteConfig';
import { envelope, fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { settle } from '@test/settle';

import { BlocValueProvider } from '@/core/bloc';
import { ScanOptHistoryBloc } from '@/screens/scan_opt_history/bloc/ScanOptHistoryBloc';
import {
  HISTORY_REFRESH_INTERVAL_KEY,
  ScanOptHistoryView,
} from '@/screens/scan_opt_history/view/ScanOptHistoryView';
import { ScanOptIdleBloc } from '@/screens/scan_opt_idle/bloc/ScanOptIdleBloc';
import {
  DETAIL_REFRESH_INTERVAL_KEY,
  ScanOptIdleView,
} from '@/screens/scan_opt_idle/view/ScanOptIdleView';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';

/**
 * Shared by the faked address and the page's prop, so the page's request finds its answer.
 */
const referenceId = fixtures.scanSubmit.data.reference_id;

/** Renders a polling page with `value` under its key; gives the periods of its timers. */
const pages = {
  'waiting page': async (value: string | undefined) => {
    const t = testServices();
    t.api.answer(`GET v1/catalog/scan/${referenceId}`, fixtures.scanSubmit);
    const timers = new FakeTimers();
    const bloc = new ScanOptIdleBloc(t.get('ScanRepository'), t.get('LoggingService'));
    // An absent value leaves the key out altogether, as a remote configuration without that entry
    // would.
    const values: Record<string, string> =
      value === undefined ? {} : { [DETAIL_REFRESH_INTERVAL_KEY]: value };
    renderWithServices(
      <BlocValueProvider type={RemoteConfigBloc} value={remoteConfigWith(values).bloc}>
        <BlocValueProvider type={ScanOptIdleBloc} value={bloc}>
          <ScanOptIdleView referenceId={referenceId} timers={timers} />
        </BlocValueProvider>
      </BlocValueProvider>,
      t.services,
    );
    await settle(bloc);
    return timers.periods;
  },
  history: async (value: string | undefined) => {
    const t = testServices();
    t.api.answer('POST v1/catalog/scan/history', envelope({ scan: [] }));
    const timers = new FakeTimers();
    const bloc = new ScanOptHistoryBloc(t.get('ScanRepository'), t.get('LoggingService'));
    // The history page reads its own key, so the two intervals can be set apart from each other.
    const values: Record<string, string> =
      value === undefined ? {} : { [HISTORY_REFRESH_INTERVAL_KEY]: value };
    renderWithServices(
      <BlocValueProvider type={RemoteConfigBloc} value={remoteConfigWith(values).bloc}>
        <BlocValueProvider type={ScanOptHistoryBloc} value={bloc}>
          <ScanOptHistoryView timers={timers} />
        </BlocValueProvider>
      </BlocValueProvider>,
      t.services,
    );
    await settle(bloc);
    return timers.periods;
  },
};

// The pages' own timers are the fake ones handed in; Jest's fake timers hold the rest, such as the
// history list's batched render, which would otherwise land after the test's act() has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the remote refresh interval of the polling pages', () => {
  // The names come from the keys of `pages`, so a page added there runs through the whole table
  // too.
  describe.each(Object.keys(pages) as (keyof typeof pages)[])('%s', (page) => {
    // The value is in seconds, the period in milliseconds: '30' gives 30 * 1000. '1.5', the word
    // and the empty text fail the whole-number pattern and read as 0, while '-5' does read as -5;
    // all are below 1, so the default of 10 seconds applies.
    it.each([
      ['absent', undefined, 10_000],
      ['a whole number', '30', 30_000],
      ['one second', '1', 1_000],
      ['a signed whole number', '+15', 15_000],
      // Each of these would make a timer without pause: the default period stands instead.
      ['a fraction', '1.5', 10_000],
      ['zero', '0', 10_000],
      ['a negative number', '-5', 10_000],
      ['a word', 'sepuluh', 10_000],
      ['empty', '', 10_000],
    ])('%s (%j) runs one timer of %i ms', async (_, value, period) => {
      // Comparing the whole list checks the number of timers as well as the period: a second timer
      // would add an entry and fail the test.
      expect(await pages[page](value)).toEqual([period]);
    });
  });
});
