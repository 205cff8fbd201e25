/*
 * Tests RegisterBloc through its events, with a fake API, clipboard and location. setup() builds a
 * fresh bloc for each case, and a case replaces only the source it is about. The cases cover
 * validity, the referral code, the position read at the start, and the states emitted while a code
 * is requested.
 */
import { addAll, runBlocTest } from '@test/bloc/blocTest';
import { fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { LogLevel } from '@/services/logging';

import { RegisterBloc } from './RegisterBloc';
import { type RegisterEvent, RegisterEvents } from './RegisterEvent';

/**
 * The bloc is given this host, and the clipboard case below uses a link on it; the two have to
 * match for the code to be found.
 */
const host = 'trv.example.id';

/**
 * By default the clipboard is empty and the position is readable. The logger is a mock, so a case
 * can check what was reported.
 */
function setup(
  options: {
    clipboard?: () => Promise<string | null>;
    position?: () => Promise<{ latitude: number; longitude: number }>;
  } = {},
) {
  const { api, get } = testServices();
  api.answer('POST v1/auth/otp-request', fixtures.ok);
  const log = jest.fn();
  const bloc = new RegisterBloc(
    get('AuthRepository'),
    { log },
    {
      requestPermission: async () => 'granted',
      getCurrentPosition:
        options.position ?? (async () => ({ latitude: -6.2, longitude: 106.816666 })),
    },
    options.clipboard ?? (async () => null),
    host,
  );
  return { bloc, api, log };
}

/**
 * The order counts: the first two leave out the phone, which is how the validity test gets an
 * incomplete form.
 */
const filled: RegisterEvent[] = [
  RegisterEvents.userCategoryChanged('merchant'),
  RegisterEvents.nameChanged('Budi Santoso'),
  RegisterEvents.phoneChanged('081234567890'),
];

describe('RegisterBloc form', () => {
  it('is valid only with all three inputs; the terms stay apart', async () => {
    const { bloc } = setup();
    await addAll(bloc, ...filled.slice(0, 2));
    expect(bloc.state.isValid).toBe(false);
    await addAll(bloc, filled[2]);
    expect(bloc.state.isValid).toBe(true);
    expect(bloc.state.termsChecked).toBe(false);
    // The event toggles, so sending it twice brings the terms back to unchecked.
    await addAll(bloc, RegisterEvents.termsChecked(), RegisterEvents.termsChecked());
    expect(bloc.state.termsChecked).toBe(false);
  });

  it('keeps a cleared referral code as an empty text', async () => {
    const { bloc } = setup();
    await addAll(
      bloc,
      RegisterEvents.referralCodeChanged('AB'),
      RegisterEvents.referralCodeChanged(''),
    );
    // An empty text differs from undefined, the value before any code was typed or found.
    expect(bloc.state.referralCode).toBe('');
  });
});

describe('RegisterBloc started', () => {
  it('keeps the position as one coordinate text', async () => {
    const { bloc } = setup();
    await addAll(bloc, RegisterEvents.started());
    // Latitude comes first, joined to the longitude by a comma without a space.
    expect(bloc.state.userCoordinate).toBe('-6.2,106.816666');
  });

  it('logs a refused position and goes on without a coordinate', async () => {
    const { bloc, log } = setup({ position: () => Promise.reject(new Error('denied')) });
    await addAll(bloc, RegisterEvents.started());
    expect(bloc.state.userCoordinate).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      LogLevel.error,
      'Error: denied',
      expect.any(Error),
      expect.anything(),
    );
  });

  it('a late position does not undo what was typed meanwhile', async () => {
    // Assigned only when the bloc asks for the position, hence the `!`.
    let resolve!: (p: { latitude: number; longitude: number }) => void;
    const { bloc } = setup({ position: () => new Promise((r) => (resolve = r)) });
    bloc.add(RegisterEvents.started());
    for (const e of filled) bloc.add(e);
    // Checked without awaiting anything: typed input is applied as soon as it is added, even while
    // the start event is pending.
    expect(bloc.state.name.value).toBe('Budi Santoso');
    // The position is requested only after the awaited permission. This timer lets the pending
    // promise steps run first, so that `resolve` is set before it is called.
    await new Promise((r) => setTimeout(r, 0));
    resolve({ latitude: 1, longitude: 2 });
    await bloc.settle();
    expect(bloc.state.name.value).toBe('Budi Santoso');
    // Whole numbers keep one decimal: 1 becomes '1.0'.
    expect(bloc.state.userCoordinate).toBe('1.0,2.0');
  });
});

// A missing link, an empty text and null all have to leave the code undefined, not ''.
describe('RegisterBloc referral code from the clipboard', () => {
  it.each([
    ['a link among words', 'Yuk daftar https://trv.example.id/referral/AB-12_x ya', 'AB-12_x'],
    ['no link', 'hello', undefined],
    ['empty', '', undefined],
    ['nothing', null, undefined],
  ])('%s', async (_, text, code) => {
    const { bloc } = setup({ clipboard: async () => text });
    await addAll(bloc, RegisterEvents.referralCodeObserved());
    expect(bloc.state.referralCode).toBe(code);
  });

  it('an unreadable clipboard changes nothing', async () => {
    const { bloc } = setup({ clipboard: () => Promise.reject(new Error('no access')) });
    await addAll(bloc, RegisterEvents.referralCodeObserved());
    expect(bloc.state.referralCode).toBeUndefined();
  });
});

it('asks for a registration code for the typed number: loading, success, loading off', async () => {
  const { bloc, api } = setup();
  await runBlocTest({
    build: () => bloc,
    given: filled,
    act: [RegisterEvents.submitted()],
    // Built as a chain from the filled state `s`, because each emission keeps what the one before
    // it set. Success is emitted while loading is still on, and loading goes off last.
    expect: (s) => {
      const loading = s.copyWith({ isLoading: true });
      const done = loading.copyWith({ status: FormzSubmissionStatus.success });
      return [loading, done, done.copyWith({ isLoading: false })];
    },
  });
  expect(api.bodies('POST v1/auth/otp-request')).toEqual([
    { type: 'register', username: '081234567890', channel: 'sms' },
  ]);
});
