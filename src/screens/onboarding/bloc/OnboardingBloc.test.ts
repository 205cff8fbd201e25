import { TokenResponse } from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';

import { getOnboardingInfos, withLineBreaks } from '../model/OnboardingInfo';
import { OnboardingBloc } from './OnboardingBloc';

function setup(
  accessToken: string | null,
  getPublicToken = jest.fn(async (): Promise<{ data?: { [key: string]: unknown } | null }> => ({
    data: { access_token: 'g', scope: 'guest' },
  })),
) {
  const setToken = jest.fn(async () => undefined);
  const writeSkipOnboarding = jest.fn(async () => undefined);
  const bloc = new OnboardingBloc({
    authService: { getToken: async () => ({ accessToken }), setToken },
    authRepository: { getPublicToken },
    readToken: (data) => TokenResponse.fromJson(data),
    writeSkipOnboarding,
  });
  return { bloc, setToken, getPublicToken, writeSkipOnboarding };
}

describe('OnboardingBloc', () => {
  it('fetches and stores a guest token when none is stored', async () => {
    const { bloc, setToken } = setup(null);
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect(setToken).toHaveBeenCalledWith(new TokenResponse({ accessToken: 'g', scope: 'guest' }));
  });

  it.each([
    ['no data', {}],
    ['an empty data object', { data: {} }],
    ['a token without access token', { data: { scope: 'guest', expires_in: 3600 } }],
  ])('stores nothing from a reply with %s', async (_, reply) => {
    const { bloc, setToken } = setup(
      null,
      jest.fn(async () => reply),
    );
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect(setToken).not.toHaveBeenCalled();
  });

  it('asks for nothing when a token is stored', async () => {
    const { bloc, getPublicToken } = setup('user-token');
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect(getPublicToken).not.toHaveBeenCalled();
  });

  it('stays usable when the guest token request fails', async () => {
    const failing = jest.fn(() => Promise.reject(new NetworkException('Something is wrong', 500)));
    const { bloc, setToken } = setup(null, failing);
    bloc.add({ type: 'started' });
    await bloc.settle();
    expect(setToken).not.toHaveBeenCalled();
    bloc.add({ type: 'setCarouselIndex', index: 2 });
    expect(bloc.state.carouselActiveIndex).toBe(2);
  });

  it('stores the skip flag', async () => {
    const { bloc, writeSkipOnboarding } = setup('t');
    bloc.add({ type: 'authenticationSkipped' });
    await bloc.settle();
    expect(writeSkipOnboarding).toHaveBeenCalledTimes(1);
  });
});

describe('getOnboardingInfos', () => {
  const page = (i: number, keys = ['title', 'image', 'description']) =>
    Object.fromEntries(keys.map((k) => [`onboarding_${k}_${i}`, `${k} ${i}`]));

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
