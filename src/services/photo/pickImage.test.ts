/*
 * Drives `pickImage` against a mocked expo-image-picker, so no real gallery, camera or permission
 * dialog opens. A test sets what the mocked calls resolve to, picks from one of the sources, then
 * checks the returned file or the calls the mocks recorded. The mocks are shared by all the tests,
 * so their state is put back before each one.
 */
import { PermissionStatus } from 'expo';
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './pickImage';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const asset = (uri: string): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 1, height: 1 }],
});
const permission = (granted: boolean): ImagePicker.CameraPermissionResponse => ({
  granted,
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  canAskAgain: true,
  expires: 'never',
});

describe('pickImage', () => {
  beforeEach(() => {
    // Forgets the recorded calls but keeps the resolved values, so the granted permission has to
    // be set again below. Without the clearing, the camera launch of the options test would still
    // count when the refusal test expects none.
    jest.clearAllMocks();
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
  });

  // With `assets: []` the lookup of the first image ends in undefined, which `pickImage` turns
  // into null, the same answer as a cancelled pick.
  it.each<[string, ImagePicker.ImagePickerResult, { uri: string } | null]>([
    ['a picked photo gives its file', asset('file:///p.jpg'), { uri: 'file:///p.jpg' }],
    ['a cancelled pick gives none', { canceled: true, assets: null }, null],
    ['an answer without an image gives none', { canceled: false, assets: [] }, null],
  ])('%s', async (_, result, file) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result);
    await expect(pickImage('gallery')).resolves.toEqual(file);
  });

  it('asks for one image as taken: no editing, full quality', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset('a'));
    picker.launchCameraAsync.mockResolvedValue(asset('b'));
    await pickImage('gallery');
    await pickImage('camera');
    const options = { mediaTypes: ['images'], allowsEditing: false, quality: 1 };
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining(options));
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining(options));
  });

  it('opens no camera when its permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false));
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
