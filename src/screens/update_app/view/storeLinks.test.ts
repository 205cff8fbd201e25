/*
 * Checks which store addresses are tried, in what order, and how many failures end as warnings,
 * using an opener that fails for chosen addresses.
 */
import { openStorePages } from './storeLinks';

/**
 * Passed in place of the default configuration, so the expected addresses do not depend on the
 * real listing.
 */
const config = {
  applicationId: 'id.app',
  appStoreItemId: 'id42',
  playWebHost: 'play.example',
  appStoreWebHost: 'apps.example',
};

describe('openStorePages', () => {
  it.each([
    [
      'the scheme link opens',
      [],
      ['market://details?id=id.app', 'https://apps.example/app/id42'],
      0,
    ],
    [
      'no app handles the scheme link',
      ['market://details?id=id.app'],
      [
        'market://details?id=id.app',
        'https://play.example/store/apps/details?id=id.app',
        'https://apps.example/app/id42',
      ],
      0,
    ],
    [
      'the App Store page cannot be opened',
      ['https://apps.example/app/id42'],
      ['market://details?id=id.app', 'https://apps.example/app/id42'],
      1,
    ],
  ])('%s', async (_, failing, opened, warnings) => {
    const seen: string[] = [];
    const logWarning = jest.fn();
    await openStorePages(
      {
        openUrl: async (url) => {
          // Recorded before the throw, so failed attempts appear in the compared order as well.
          seen.push(url);
          if (failing.includes(url)) throw new Error(`cannot open ${url}`);
        },
        logWarning,
      },
      config,
    );
    expect(seen).toEqual(opened);
    expect(logWarning).toHaveBeenCalledTimes(warnings);
  });
});
