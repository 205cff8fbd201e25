/*
 * Checks how the onboarding bloc obtains a guest token and records a skip, and how slides are read
 * from a configuration map. The bloc tests run against fake services, with the token endpoint's
 * replies passed to `setup` and the outcome read from the fake storage and the recorded calls. The
 * slide tests need no services, as they call the model functions directly.
 */
import { NetworkException } from '@packages/networking';
import { runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { getOnboardingInfos, withLineBreaks } from '../model/OnboardingInfo';
import { OnboardingBloc, OnboardingEvents } from './OnboardingBloc';

/**
 * A null `accessToken` leaves the storage without that entry, which sends `started` down the guest
 * path; the remaining arguments are the replies of the token endpoint.
 */
function setup(accessToken: string | null, ...guestReplies: unknown[]) {
  const { api, get, storage } = testServices();
  if (accessToken !== null) storage.entries.set('accessToken', accessToken);
  api.answer('POST v1/auth/oauth2/token', ...guestReplies);
  const writeSkipOnboarding = jest.fn(async () => undefined);
  const bloc = new OnboardingBloc(get('AuthService'), get('AuthRepository'), writeSkipOnboarding);
  return { bloc, api, storage, writeSkipOnboarding };
}

const started = OnboardingEvents.started();

describe('OnboardingBloc', () => {
  it('fetches and stores a guest token when none is stored', async () => {
    const { bloc, storage } = setup(null, fixtures.guestToken);
    await runBlocTest({
      build: () => bloc,
      act: [started],
      verify: () => {
        expect(storage.entries.get('accessToken')).toBe('guest-access-1');
        expect(storage.entries.get('tokenScope')).toBe('guest');
      },
    });
  });

  // None of the three replies carries an access token. The last has a scope and an expiry, so it
  // would catch a partial write of those two.
  it.each([
    ['no data', envelope(null)],
    ['an empty data object', envelope({})],
    ['a token without access token', envelope({ scope: 'guest', expires_in: 3600 })],
  ])('stores nothing from a reply with %s', async (_, reply) => {
    const { bloc, storage } = setup(null, reply);
    await runBlocTest({
      build: () => bloc,
      act: [started],
      verify: () => expect(storage.writes).toEqual([]),
    });
  });

  it('asks for nothing when a token is stored', async () => {
    const { bloc, api } = setup('user-token');
    await runBlocTest({
      build: () => bloc,
      act: [started],
      verify: () => expect(api.calls).toEqual([]),
    });
  });

  // The 500 arrives as a `NetworkException`, which the bloc swallows, so the later index event
  // still gets its state.
  it('stays usable when the guest token request fails', async () => {
    const { bloc, storage } = setup(null, new NetworkException('Something is wrong', 500));
    await runBlocTest({
      build: () => bloc,
      given: [started],
      act: [OnboardingEvents.setCarouselIndex(2)],
      expect: [{ carouselActiveIndex: 2 }],
      verify: () => expect(storage.writes).toEqual([]),
    });
  });

  it('stores the skip flag', async () => {
    const { bloc, writeSkipOnboarding } = setup('t');
    await runBlocTest({
      build: () => bloc,
      act: [OnboardingEvents.authenticationSkipped()],
      verify: () => expect(writeSkipOnboarding).toHaveBeenCalledTimes(1),
    });
  });
});

describe('getOnboardingInfos', () => {
  const page = (i: number, keys = ['title', 'image', 'description']) =>
    Object.fromEntries(keys.map((k) => [`onboarding_${k}_${i}`, `${k} ${i}`]));

  // Counting stops at the first gap: with pages 1, 2 and 4 the loop ends at 3, giving 2 slides,
  // and page 4 is never reached.
  it.each([
    ['pages 1, 2 and 4', { ...page(1), ...page(2), ...page(4) }, 2],
    ['page 3 without a description', { ...page(1), ...page(2), ...page(3, ['title', 'image']) }, 2],
    ['no page 1', { ...page(2) }, 0],
  ])('%s', (_, configs, count) => {
    expect(getOnboardingInfos(configs)).toHaveLength(count);
  });

  it('keeps an empty title and decodes byte values', () => {
    const configs = {
      onboarding_title_1: '',
      onboarding_image_1: new TextEncoder().encode('https://img/1.png'),
      onboarding_description_1: 'a',
    };
    expect(getOnboardingInfos(configs)).toEqual([
      { title: '', imageUrl: 'https://img/1.png', description: 'a' },
    ]);
  });

  it('turns a backslash and n into a line break', () => {
    expect(withLineBreaks('Satu\\nDua')).toBe('Satu\nDua');
  });
});
