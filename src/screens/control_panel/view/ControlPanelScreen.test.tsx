/*
 * Drives the control panel with diagnostics whose promises the tests settle by hand, so that
 * answers can arrive in any order or fail. `open` renders the screen and returns the test services
 * together with those controls. The cases cover row order, failed lookups and their logging, and
 * the text that reaches the clipboard.
 */
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DeviceDiagnostics } from '@/services/diagnostics/DeviceDiagnostics';
import { toastStack } from '@/widgets/toast/ToastStack';

import { ControlPanelScreen } from './ControlPanelScreen';

type Lookup = keyof DeviceDiagnostics;
/**
 * Same order as the rows built by `startLookups` and as `labels` below: one index selects the
 * lookup, its label and the row's test id.
 */
const lookups: Lookup[] = ['pushToken', 'installationId', 'publicIp', 'wifiIpv4', 'wifiIpv6'];
const labels = [
  'Firebase Token',
  'Firebase Installation ID',
  'IP Address',
  'WiFi IP Address',
  'WiFi IP v6 Address',
];

/** Lookups held until a test answers them, in whatever order it likes. */
function heldDiagnostics() {
  const answers = {} as Record<Lookup, { ok(v: string | null): void; fail(e: Error): void }>;
  const started: Lookup[] = [];
  const diagnostics = Object.fromEntries(
    lookups.map((name) => [
      name,
      () => {
        started.push(name);
        // A promise runs its executor at once, so `answers[name]` is filled as soon as the lookup
        // has been called. Answering a lookup before the screen has started it would find no
        // entry.
        return new Promise<string | null>((ok, fail) => (answers[name] = { ok, fail }));
      },
    ]),
  ) as unknown as DeviceDiagnostics;
  return { diagnostics, answers, started };
}

async function open() {
  const held = heldDiagnostics();
  const t = testServices({ DeviceDiagnostics: held.diagnostics });
  renderWithServices(<ControlPanelScreen />, t.services);
  return { ...t, ...held };
}

// The page fetches the clipboard module by `import()`, which hands it a copy of the module's
// namespace: a spy on this file's copy would not see the call, a shared function does.
const mockSetString = jest.fn(async (_text: string) => true);
// Jest hoists this call above the imports. The arrow reads `mockSetString` only when a copy
// happens, by which time the constant is set.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

/**
 * An empty async `act` lets settled lookups run their callbacks and the rows render again before
 * the test reads them.
 */
const flush = () => act(async () => undefined);

/** A row's line; trailing blanks are not told apart, so an empty value reads as "Label:". */
const line = (i: number) => screen.getByTestId(`control-panel-row-${i}-text`);

describe('ControlPanelScreen', () => {
  // The toast stack is shared by the whole module, so toasts left showing would carry over into
  // the next test.
  afterEach(() => toastStack.hideAll());

  it('starts each lookup once, in row order, and keeps the rows in that order', async () => {
    const p = await open();
    expect(p.started).toEqual(lookups);
    // Answers come in a different order from the rows, which shows that each value lands by its
    // label and not by arrival.
    p.answers.wifiIpv6.ok(null);
    p.answers.publicIp.ok('{ip: 103.47.132.18}');
    p.answers.pushToken.ok('token-abc');
    p.answers.wifiIpv4.ok('192.168.1.7');
    p.answers.installationId.ok(null);
    await flush();
    [
      'Firebase Token: token-abc',
      'Firebase Installation ID:',
      'IP Address: {ip: 103.47.132.18}',
      'WiFi IP Address: 192.168.1.7',
      'WiFi IP v6 Address:',
    ].forEach((text, i) => expect(line(i)).toHaveTextContent(text));
    expect(p.started).toEqual(lookups);
  });

  it.each(lookups.map((name, i) => [name, i] as const))(
    'a failing %s leaves its row without a value; only the token is logged',
    async (name, i) => {
      const p = await open();
      p.answers[name].fail(new Error('no network'));
      await flush();
      expect(line(i)).toHaveTextContent(`${labels[i]}:`);
      const logged = p.firebase.crashlytics.lines.filter((l) => l.includes('no network'));
      // The token's lookup passes its error to `logFailure`; the other four go through `quiet`,
      // which drops it.
      expect(logged).toHaveLength(name === 'pushToken' ? 1 : 0);
    },
  );

  it('"Copy" shows the message and copies the value, an empty text when there is none', async () => {
    mockSetString.mockClear();
    const shown = jest.spyOn(toastStack, 'show');
    const p = await open();
    p.answers.pushToken.ok('token-abc');
    p.answers.publicIp.fail(new Error('offline'));
    await flush();
    fireEvent.press(screen.getByTestId('control-panel-row-0-copy'));
    fireEvent.press(screen.getByTestId('control-panel-row-2-copy'));
    // The copy runs after a dynamic import, hence the wait. Row 2's failed lookup became null,
    // which `onCopy` turns into an empty text.
    await waitFor(() => expect(mockSetString.mock.calls).toEqual([['token-abc'], ['']]));
    expect(shown.mock.calls.map(([r]) => [r.message, r.durationMs])).toEqual([
      ['Firebase Token Copied ✅', 1000],
      ['IP Address Copied ✅', 1000],
    ]);
  });
});
