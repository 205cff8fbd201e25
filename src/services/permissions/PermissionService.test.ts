/*
 * Feeds made-up answers from the two Expo modules through the permission service and checks the
 * status that comes out. Camera and position get the same answer in each case, so both must read
 * it alike.
 */
import { Linking } from 'react-native';

import { PermissionService } from './PermissionService';

const mockRequestCamera = jest.fn();
const mockRequestLocation = jest.fn();

// The arrow functions put off reading the mocks until a call; the factory can run while the
// imports load, before those constants are set.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => mockRequestCamera() },
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: () => mockRequestLocation(),
}));

describe('PermissionService', () => {
  // A grant wins whatever `canAskAgain` says; the flag only separates the two refusals.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('reads %j as %s for the camera and the position', async (answer, status) => {
    mockRequestCamera.mockResolvedValueOnce(answer);
    mockRequestLocation.mockResolvedValueOnce(answer);
    const permissions = new PermissionService();
    await expect(permissions.camera()).resolves.toBe(status);
    await expect(permissions.location()).resolves.toBe(status);
  });

  it('takes a failed request for a refusal that may be asked again', async () => {
    // The rejection must turn into a status and not reach the caller.
    mockRequestCamera.mockRejectedValueOnce(new Error('no camera on this device'));
    await expect(new PermissionService().camera()).resolves.toBe('denied');
  });

  it('opens the app page of the system settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await new PermissionService().openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
