/*
 * Runs PinLocationBloc through runBlocTest with a fake geocoder, position source and permissions,
 * and checks both the states it emits and what the fakes were asked. A test first sets the fakes'
 * answers, then hands over a build function and the events to add. Where order matters, hold()
 * keeps an answer back until release(), so that a tap can land between a request and its answer.
 * The first group covers the opening of the page, the second the pin moves, including late, failed
 * and repeated requests.
 */
import { runBlocTest } from '@test/bloc/blocTest';
import { place } from '@test/fakes/FakeGeocoder';
import { testServices } from '@test/services';

import { PinLocationBloc } from './PinLocationBloc';
import { type PinLocationEvent, PinLocationEvents } from './PinLocationEvent';

const cibinong = place({ subAdministrativeArea: 'Kabupaten Bogor', postalCode: '16911' });
const menteng = place({ subAdministrativeArea: 'Kota Jakarta Pusat', postalCode: '10310' });
const bandung = place({ subAdministrativeArea: 'Kota Bandung', postalCode: '40131' });

function setUp() {
  const t = testServices();
  const logger = t.get('LoggingService');
  // The spy sits on the same logger object that build() hands to the bloc, so the log checks see
  // the bloc's own calls.
  const log = jest.spyOn(logger, 'log');
  const build = () => new PinLocationBloc(logger, t.geocoder, t.position, t.permissions);
  return { ...t, log, build };
}

/**
 * Lets queued microtasks run, one turn at a time for at most 50 turns, until the condition holds.
 * No timer is waited for, so a step that needs one is not reached; the throw then fails the test
 * with a clear message instead of letting it go on too early.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await Promise.resolve();
  if (!done()) throw new Error('The awaited step never came');
}

const started = (defaultCoordinate?: string): PinLocationEvent =>
  PinLocationEvents.started(defaultCoordinate);
const tap = (lat: number, long: number): PinLocationEvent =>
  PinLocationEvents.pinCoordinateSelected(lat, long);

describe('PinLocationBloc opening', () => {
  it('opens at the given point and finds its place, without a position fix', async () => {
    const t = setUp();
    // The place is keyed by numbers while the event carries '-6.20, 106.80', so the lookup matches
    // once the text has been parsed to -6.2 and 106.8.
    t.geocoder.placeAt(-6.2, 106.8, cibinong);
    const { bloc, states } = await runBlocTest({ build: t.build, act: [started('-6.20, 106.80')] });
    expect(bloc.state).toMatchObject({
      lat: -6.2,
      long: 106.8,
      place: cibinong,
      locationPermission: 'granted',
    });
    // The pin shows before its place is known.
    expect(states.find((s) => s.lat === -6.2)?.place).toBeUndefined();
    expect(t.position.asked).toEqual([]);
  });

  // An empty string must act like no point at all: the bloc turns undefined into '' and takes the
  // position branch for both. The three states are the permission answer, the pin, then its place.
  it.each([undefined, ''])('without a point (%j) takes one fix once allowed', async (point) => {
    const t = setUp();
    t.position.willFix({ latitude: -6.4817, longitude: 106.854 });
    t.geocoder.placeAt(-6.4817, 106.854, cibinong);
    await runBlocTest({
      build: t.build,
      act: [started(point)],
      expect: [
        { locationPermission: 'granted' },
        { lat: -6.4817, long: 106.854 },
        { lat: -6.4817, long: 106.854, place: cibinong },
      ],
    });
    expect(t.permissions.asked).toEqual(['location']);
    expect(t.position.asked).toEqual(['medium']);
  });

  it.each(['denied', 'permanentlyDenied'] as const)(
    'asks for no fix when the permission is %s: no pin, nothing looked up',
    async (status) => {
      const t = setUp();
      t.permissions.willAnswer('location', status);
      const { bloc } = await runBlocTest({
        build: t.build,
        act: [started()],
        expect: [{ locationPermission: status, lat: undefined }],
      });
      expect(t.position.asked).toEqual([]);
      expect(bloc.state.hasPin).toBe(false);
    },
  );

  // Whether the parser throws or yields fewer than two parts, the handler fails before the pin
  // moves. The error ends up in onError, whose message holds "started failed".
  it.each(['-6.2', '-6.2;106.8', 'abc,106.8', '-6.2,', ' , '])(
    'an unreadable point %j leaves the pin unset and asks nothing more',
    async (point) => {
      const t = setUp();
      const { bloc } = await runBlocTest({ build: t.build, act: [started(point)] });
      expect(bloc.state.hasPin).toBe(false);
      expect(t.geocoder.asked).toEqual([]);
      expect(t.position.asked).toEqual([]);
      expect(t.log).toHaveBeenCalledWith(
        expect.anything(),
        expect.stringContaining('started failed'),
        expect.any(Error),
      );
    },
  );
});

describe('PinLocationBloc pin moves', () => {
  it('keeps the tapped pin when a fix asked for earlier arrives later', async () => {
    const t = setUp();
    t.position.hold().willFix({ latitude: -6.4817, longitude: 106.854 });
    t.geocoder.placeAt(-6.1963, 106.8368, menteng).placeAt(-6.4817, 106.854, cibinong);
    const { bloc } = await runBlocTest({
      build: t.build,
      act: async (b) => {
        b.add(started());
        // The tap must wait until the fix has been requested. Added sooner, it would make the bloc
        // skip the fix altogether, and the late-answer check would not be exercised. Here the fix
        // is asked at pin version 0, the tap makes it 1, and the released fix is dropped because 0
        // is no longer current.
        await until(() => t.position.asked.length === 1);
        b.add(tap(-6.1963, 106.8368));
        await t.position.release();
      },
    });
    expect(bloc.state).toMatchObject({ lat: -6.1963, long: 106.8368, place: menteng });
    expect(t.geocoder.asked).toEqual(['-6.1963,106.8368']);
  });

  it('asks for no fix at all when the user tapped before the permission was given', async () => {
    const t = setUp();
    const { bloc } = await runBlocTest({
      build: t.build,
      act: async (b) => {
        b.add(started());
        // Added without waiting in between, so the tap raises the pin version while the permission
        // answer is still pending.
        b.add(tap(-6.1963, 106.8368));
      },
    });
    expect(t.position.asked).toEqual([]);
    expect(bloc.state).toMatchObject({ lat: -6.1963, long: 106.8368 });
  });

  it('shows only the last pin’s place when lookups end out of order', async () => {
    const t = setUp();
    t.geocoder.hold().placeAt(-6.1963, 106.8368, menteng).placeAt(-6.8915, 107.6107, bandung);
    const { bloc, states } = await runBlocTest({
      build: t.build,
      act: async (b) => {
        b.add(tap(-6.1963, 106.8368));
        b.add(tap(-6.8915, 107.6107));
        // Released in reverse: Bandung belongs to version 2 and is shown, then Menteng arrives for
        // version 1 and is discarded.
        await t.geocoder.release('-6.8915,107.6107');
        await t.geocoder.release('-6.1963,106.8368');
      },
    });
    expect(bloc.state).toMatchObject({ lat: -6.8915, place: bandung });
    expect(states.map((s) => s.place)).not.toContain(menteng);
  });

  // Both cases emit just the moved pin: a thrown error and an empty list each end the lookup
  // before a place is set, so Menteng stays beside the new point.
  it.each([
    ['fails', new Error('geocoder down')],
    ['finds nothing', []],
  ])('keeps the previous place when a lookup %s', async (_, answer) => {
    const t = setUp();
    t.geocoder.placeAt(-6.1963, 106.8368, menteng).placeAt(-7, 110, answer);
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [tap(-6.1963, 106.8368)],
      act: [tap(-7, 110)],
      expect: [{ lat: -7, long: 110, place: menteng }],
    });
    expect(bloc.state.place).toBe(menteng);
  });

  it('changes nothing and looks nothing up for a tap on the pin itself', async () => {
    const t = setUp();
    t.geocoder.placeAt(-6.1963, 106.8368, menteng);
    await runBlocTest({
      build: t.build,
      given: [tap(-6.1963, 106.8368)],
      act: [tap(-6.1963, 106.8368)],
      expect: [],
    });
    // The one lookup comes from the given tap; the repeated tap returns before it reaches the
    // geocoder.
    expect(t.geocoder.asked).toHaveLength(1);
  });

  it('moves the pin to the device on "Gunakan lokasi saya saat ini"; a failed fix is logged', async () => {
    const t = setUp();
    // The answers are used in turn: the first request gets the fix, the second the error, which
    // leaves the pin where the first one put it.
    t.position.willFix({ latitude: -6.4817, longitude: 106.854 }, new Error('location off'));
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [tap(-6.1963, 106.8368)],
      act: [
        PinLocationEvents.currentLocationRequested(),
        PinLocationEvents.currentLocationRequested(),
      ],
      expect: [{ lat: -6.4817, long: 106.854 }],
    });
    expect(bloc.state).toMatchObject({ lat: -6.4817, long: 106.854 });
    expect(t.log).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringContaining('location off'),
      expect.any(Error),
    );
  });
});
