/*
 * Checks the logger against an in-memory crash reporter, installed afresh before each test and
 * reset after it. The logger itself is one instance shared by the tests, so its queue carries over
 * from one to the next. Because `log` only queues work, a test awaits `flush` before it reads what
 * the reporter received.
 */
import { installMemoryFirebase } from '@test/fakes/firebase';

import { LogLevel } from '@/core/logging/LogLevel';
import { firebase } from '@/services/firebase';
import type { MemoryCrashReporter } from '@/services/firebase/memory';

import { LoggingService } from './LoggingService';

describe('LoggingService', () => {
  let crash: MemoryCrashReporter;
  beforeEach(() => {
    crash = installMemoryFirebase().crashlytics;
  });
  afterEach(() => firebase.reset());

  it('writes the single line of a warning without a failure and records nothing', async () => {
    LoggingService.instance.log(LogLevel.warning, 'x');
    await LoggingService.instance.flush();
    expect(crash.lines).toEqual(['LogLevel.warning: x']);
    expect(crash.records).toEqual([]);
  });

  // The timeline mixes lines and records, so it proves the order between the two kinds, which the
  // separate lists could not.
  it('records a failure without a stack trace, after its line, in call order', async () => {
    const failure = new Error('guest token refused');
    LoggingService.instance.log(LogLevel.error, String(failure), failure);
    LoggingService.instance.log(LogLevel.error, 'second', new Error('b'), 'at b()');
    await LoggingService.instance.flush();
    expect(crash.timeline).toEqual([
      'line:LogLevel.error: Error: guest token refused',
      'record:Error: guest token refused',
      'line:LogLevel.error: second',
      'record:Error: b',
    ]);
    expect(crash.records[0]).toEqual({ error: failure, stackTrace: null, fatal: false });
    expect(crash.records[1].stackTrace).toBe('at b()');
  });

  it('returns before the crash reporter is reached and never throws when it fails', async () => {
    LoggingService.instance.log(LogLevel.error, 'early');
    // Still empty because the queued work runs in a later microtask, even on an idle queue.
    expect(crash.lines).toEqual([]);
    // Set before the queue has run, so "early" is lost along with "lost", and only "later" is
    // expected below.
    crash.failWith = new Error('crash reporter down');
    expect(() => LoggingService.instance.log(LogLevel.error, 'lost', new Error('e'))).not.toThrow();
    await LoggingService.instance.flush();
    crash.failWith = null;
    LoggingService.instance.log(LogLevel.error, 'later');
    await LoggingService.instance.flush();
    expect(crash.lines).toEqual(['LogLevel.error: later']);
  });

  it('is one instance for the whole run', () => {
    expect(LoggingService.instance).toBe(LoggingService.instance);
  });
});
