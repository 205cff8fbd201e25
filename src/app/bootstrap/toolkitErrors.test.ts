import { MemoryCrashReporter } from '@/services/firebase/memory';

import { routeToolkitErrors } from './toolkitErrors';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** A toolkit error hub like the runtime's: one handler, whose default rethrows. */
function installErrorUtils() {
  let handler: Handler = (error) => {
    throw error;
  };
  const utils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h: Handler) => (handler = h),
  };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = utils;
  return { report: (error: unknown, isFatal?: boolean) => handler(error, isFatal) };
}

const unknownModule = (id: number) =>
  new Error(`Requiring unknown module "${id}". If you are sure the module exists, try restarting.`);

afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

describe('routeToolkitErrors', () => {
  it.each<[string, string, Error[], string[]]>([
    // The loader's probe for each module is not a crash; the same module unknown again is.
    ['web', 'probes', [unknownModule(812), unknownModule(977)], []],
    ['web', 'a module still unknown', [unknownModule(812), unknownModule(812)], ['812']],
    // Elsewhere code is fetched before it is asked for: any unknown module is a fault.
    ['android', 'an unknown module', [unknownModule(812)], ['812']],
  ])('on %s, %s', (platform, _what, errors, recorded) => {
    const hub = installErrorUtils();
    const crash = new MemoryCrashReporter();
    routeToolkitErrors(crash, platform);
    for (const error of errors) expect(() => hub.report(error, true)).toThrow(error);
    expect(crash.records.map((r) => UNKNOWN.exec(String(r.error))?.[1])).toEqual(recorded);
  });

  it('records other errors, and ends the app only on a fatal one', () => {
    const hub = installErrorUtils();
    const crash = new MemoryCrashReporter();
    routeToolkitErrors(crash, 'web');
    const slip = new TypeError('x is undefined');
    hub.report(slip, false);
    expect(() => hub.report(new Error('boom'), true)).toThrow('boom');
    expect(crash.records.map((r) => [String(r.error), r.fatal])).toEqual([
      ['TypeError: x is undefined', false],
      ['Error: boom', false],
    ]);
  });
});

const UNKNOWN = /unknown module "(\d+)"/;
