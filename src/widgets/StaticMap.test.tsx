/*
 * Covers the address builder as a pure function, then the component that fetches the picture at
 * that address. The component tests replace the size lookup with one answered by hand, so each
 * test decides when a picture arrives or fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { StaticMap, staticMapUrl } from './StaticMap';

const host = 'https://maps.test';
const query = (lat: string, lng: string, key: string) =>
  `${host}/maps/api/staticmap?center=${lat},${lng}&zoom=14&size=764x280&maptype=roadmap` +
  `&markers=color:red%7Clabel:A%7C${lat},${lng}&key=${key}`;

describe('staticMapUrl', () => {
  // Each point serves as both centre and marker, so a number must be written the same way in both
  // places: 106 becomes "106.0", while 0.0000001 stays "1e-7".
  it.each([
    ['a decimal point', -6.2, 106.816666, 'K3y', query('-6.2', '106.816666', 'K3y')],
    ['whole numbers keep ".0"', 0, 106, 'k', query('0.0', '106.0', 'k')],
    ['a tiny value in exponent form', 0.0000001, 1, 'k', query('1e-7', '1.0', 'k')],
    ['an empty key still ends in "&key="', -6.2, 106.8, '', query('-6.2', '106.8', '')],
  ])('%s', (_, lat, lng, key, url) => {
    const point = { centerLatitude: lat, centerLongitude: lng, markerLatitude: lat };
    expect(staticMapUrl({ ...point, markerLongitude: lng, apiKey: key, host })).toBe(url);
  });

  // The host ends in a slash here, which must not double up before the path.
  it('writes centre and marker separately, and the key unchanged', () => {
    const url = staticMapUrl({
      centerLatitude: 1.5,
      centerLongitude: 2.5,
      markerLatitude: -3.25,
      markerLongitude: 4,
      apiKey: 'a&b c',
      host: `${host}/`,
    });
    expect(url).toBe(
      `${host}/maps/api/staticmap?center=1.5,2.5&zoom=14&size=764x280&maptype=roadmap` +
        '&markers=color:red%7Clabel:A%7C-3.25,4.0&key=a&b c',
    );
  });
});

describe('StaticMap', () => {
  // One entry per size lookup, in call order: calling it with true delivers the picture, with
  // false an error.
  const answers: ((ok: boolean) => void)[] = [];
  beforeEach(() => {
    answers.length = 0;
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, ok, fail) =>
        answers.push((fine) => (fine ? ok(764, 280) : fail?.(new Error('404')))),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  // Arrived addresses stay in a module-level set that outlives a test, so each test needs
  // latitudes of its own; a reused one could show at once and never ask.
  const map = (lat: number) => (
    <StaticMap
      centerLatitude={lat}
      centerLongitude={106.8}
      markerLatitude={lat}
      markerLongitude={106.8}
      apiKey="k"
      host={host}
    />
  );

  it('draws nothing while loading or after a failure, the picture once it arrived', async () => {
    const view = render(map(-6.31));
    expect(screen.toJSON()).toBeNull();
    // The async act lets the promise callbacks run before the next check.
    await act(async () => answers[0](false));
    expect(screen.toJSON()).toBeNull();

    view.rerender(map(-6.32));
    await act(async () => answers[1](true));
    expect(screen.getByTestId('static-map').props.source).toEqual({
      uri: query('-6.32', '106.8', 'k'),
    });
  });

  it('asks once per picture: the same place drawn again shows at once', async () => {
    const first = render(map(-6.41));
    await act(async () => answers[0](true));
    first.unmount();
    render(map(-6.41));
    expect(screen.getByTestId('static-map')).toBeTruthy();
    expect(Image.getSize).toHaveBeenCalledTimes(1);
  });
});
