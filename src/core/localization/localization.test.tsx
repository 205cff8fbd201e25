/*
 * Covers which locale tags are accepted, what loading returns or throws, and how the hook behaves
 * inside and outside a provider.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/widgets/AppText';

import {
  AppLocalizationsId,
  isSupported,
  load,
  LocalizationProvider,
  useAppLocalizations,
} from '.';

function Title() {
  return <AppText>{useAppLocalizations().otpConfirm}</AppText>;
}

describe('localisation', () => {
  it.each([
    ['id', true],
    ['id-ID', true],
    ['in', true],
    ['in_ID', true],
    ['ID', true],
    ['en', false],
    ['en-US', false],
    ['', false],
  ])('isSupported(%p) is %p', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });

  it('loads the Indonesian texts for "in" and fails naming any other locale', () => {
    // toBe compares identity: the legacy code gets the one shared text object, not a copy.
    expect(load('in')).toBe(AppLocalizationsId);
    expect(() => load('en')).toThrow('"en"');
  });

  it('gives the nearest scope its texts and fails outside one', () => {
    render(
      <LocalizationProvider>
        <Title />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Konfirmasi OTP')).toBeTruthy();
    // React also reports a render error through console.error; the spy keeps this expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Title />)).toThrow('outside a LocalizationProvider');
  });
});
