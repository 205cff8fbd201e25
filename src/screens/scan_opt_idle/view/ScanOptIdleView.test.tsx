/*
 * Renders the waiting page with a real bloc, scripted replies and a hand-driven clock, then checks
 * requests, running timers and navigation. Time moves only through `tick`, which also lets the
 * bloc finish the poll it caused. The router's log shows where the page went, and the list of
 * timer periods shows whether polling goes on.
 */
import { FakeTimers } from '@test/fakes/FakeTimers';
import { remoteConfigWith } from '@test/fakes/remoteConfig';
import { envelope, fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { settle } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocValueProvider } from '@/core/bloc';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';

import { ScanOptIdleBloc } from '../bloc/ScanOptIdleBloc';
import { DETAIL_REFRESH_INTERVAL_KEY, ScanOptIdleView } from './ScanOptIdleView';

const referenceId = fixtures.scanSubmit.data.reference_id;
const detail = `GET v1/catalog/scan/${referenceId}` as const;
const pending = fixtures.scanSubmit;
const withStatus = (status: string | null) => envelope({ ...pending.data, status });

/**
 * `values` holds the remote config as strings; left empty, the page runs on its default interval.
 */
async function renderIdle(answers: unknown[], values: Record<string, string> = {}) {
  const t = testServices();
  t.api.answer(detail, ...answers);
  const remote = remoteConfigWith(values);
  const timers = new FakeTimers();
  const bloc = new ScanOptIdleBloc(t.get('ScanRepository'), t.get('LoggingService'));
  const view = renderWithServices(
    <BlocValueProvider type={RemoteConfigBloc} value={remote.bloc}>
      <BlocValueProvider type={ScanOptIdleBloc} value={bloc}>
        <ScanOptIdleView referenceId={referenceId} timers={timers} />
      </BlocValueProvider>
    </BlocValueProvider>,
    t.services,
  );
  // The page asks as soon as it mounts, so this first request is settled before a test looks at
  // anything.
  await settle(bloc);
  const requests = () => t.api.calls.filter((c) => c.route === detail).length;
  const tick = async (ms: number) => {
    // The clock moves inside `act` because a tick can reach the bloc and re-render the page; the
    // reply is awaited afterwards.
    act(() => timers.advance(ms));
    await settle(bloc);
  };
  return { ...t, remote, timers, bloc, view, requests, tick };
}

describe('ScanOptIdleView', () => {
  it('asks at once and at every tick, then gives way to the result page once', async () => {
    const p = await renderIdle([pending, withStatus(null), withStatus('Completed')]);
    expect(screen.getByText('Mohon menunggu,\nanalisa tanaman akan segera tersedia')).toBeTruthy();
    expect(p.requests()).toBe(1);
    // With no remote value the period is 10 seconds.
    expect(p.timers.periods).toEqual([10_000]);

    // One millisecond short of the period nothing is asked; the next millisecond brings the second
    // request. Its reply has a null status, which leads nowhere, so the page stays.
    await p.tick(9_999);
    expect(p.requests()).toBe(1);
    await p.tick(1);
    expect(p.requests()).toBe(2);
    expect(p.router.log).toEqual([]);

    await p.tick(10_000);
    expect(p.router.log).toEqual(['replace ScanOptDetailRoute']);
    expect(p.router.replace.mock.calls[0][0].args).toMatchObject({ referenceId });
    // Leaving has stopped the timer, although the test never unmounts the view.
    expect(p.timers.periods).toEqual([]);
  });

  it('gives way to the failed page for an unrecognised scan', async () => {
    // The very first reply can end the wait, without any tick, and an upper-case status is
    // recognised.
    const p = await renderIdle([withStatus('UNRECOGNIZED')]);
    expect(p.router.log).toEqual(['replace ScanOptFailedRoute']);
  });

  it('keeps exactly one timer across a new remote value, and none once the page has gone', async () => {
    const p = await renderIdle([pending], { [DETAIL_REFRESH_INTERVAL_KEY]: '5' });
    // The remote value counts seconds: "5" becomes a period of 5,000 ms.
    expect(p.timers.periods).toEqual([5_000]);
    await act(async () => p.remote.set({ [DETAIL_REFRESH_INTERVAL_KEY]: '30' }));
    expect(p.timers.periods).toEqual([30_000]);
    // The new period runs in full from the change: at 29,999 ms there is still only the request
    // made on mount, so changing the value does not itself cause a poll.
    await p.tick(29_999);
    expect(p.requests()).toBe(1);
    await p.tick(1);
    expect(p.requests()).toBe(2);

    p.view.unmount();
    expect(p.timers.periods).toEqual([]);
    // Two more periods of 30 seconds pass without a request, so unmounting has really ended the
    // polling.
    await p.tick(60_000);
    expect(p.requests()).toBe(2);
  });

  it('the history icon replaces the page with the history and stops polling', async () => {
    const p = await renderIdle([pending]);
    // The scan is still pending here, so it is the press that stops the timer, not a reply.
    fireEvent.press(screen.getByTestId('scan-opt-history'));
    expect(p.router.log).toEqual(['replace ScanOptHistoryRoute']);
    expect(p.timers.periods).toEqual([]);
  });
});
