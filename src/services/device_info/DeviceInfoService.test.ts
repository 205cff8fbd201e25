/*
 * Exercises the Android device id and version lookups against a mocked platform module, so no
 * device is needed. The id tests set what the mocked read does, run `init` and then look at the
 * static field.
 */
import { getAndroidId } from 'expo-application';

import { DeviceInfoService } from './DeviceInfoService';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  nativeApplicationVersion: '1.4.2',
}));

describe('DeviceInfoService (Android)', () => {
  // The static id outlives a test; without this reset the second test would still see the first
  // one's id.
  beforeEach(() => {
    DeviceInfoService.deviceId = null;
  });

  it('is null until init has read the Android id', async () => {
    jest.mocked(getAndroidId).mockReturnValue('a1b2c3d4e5f60718');
    expect(DeviceInfoService.deviceId).toBeNull();
    await DeviceInfoService.init();
    expect(DeviceInfoService.deviceId).toBe('a1b2c3d4e5f60718');
  });

  it('stays null when the platform fails, without failing start-up', async () => {
    jest.mocked(getAndroidId).mockImplementation(() => {
      throw new Error('no android id');
    });
    await expect(DeviceInfoService.init()).resolves.toBeUndefined();
    expect(DeviceInfoService.deviceId).toBeNull();
  });

  it('reads the version name', async () => {
    await expect(DeviceInfoService.appVersion()).resolves.toBe('1.4.2');
  });
});
