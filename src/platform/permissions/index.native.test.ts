/*
 * Tests the mapping from a permission answer to the app's status, first on plain objects, then
 * through both requests with the Expo modules mocked. The last case covers a request that rejects
 * instead of answering.
 */
import { Camera } from 'expo-camera';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { mediaPermissions, statusOf } from './index.native';

// Makes the import above load the actual adapter even where a mock is registered for it; Jest's
// Babel plugin hoists this call above the imports.
jest.unmock('./index.native');
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));

const camera = Camera.requestCameraPermissionsAsync as jest.Mock;
const library = requestMediaLibraryPermissionsAsync as jest.Mock;

describe('the phone permissions', () => {
  // Only 'limited' changes a granted answer; `canAskAgain` counts only after a refusal.
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    [
      'granted for a chosen part of the library',
      { granted: true, canAskAgain: true, accessPrivileges: 'limited' },
      'limited',
    ],
    [
      'granted for the whole library',
      { granted: true, canAskAgain: true, accessPrivileges: 'all' },
      'granted',
    ],
    ['refused, may ask again', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'blocked'],
  ] as const)('reads %s', (_case, answer, status) => {
    expect(statusOf(answer)).toBe(status);
  });

  it('asks the camera module for the camera and the picker for the library', async () => {
    // The two mocks answer differently, so a mix-up of the modules would fail the checks.
    camera.mockResolvedValue({ granted: false, canAskAgain: false, status: 'denied' });
    library.mockResolvedValue({ granted: true, canAskAgain: true, accessPrivileges: 'limited' });
    expect(await mediaPermissions.requestCamera()).toBe('blocked');
    expect(await mediaPermissions.requestPhotoLibrary()).toBe('limited');
  });

  it('reports a request that failed as unavailable', async () => {
    // The adapter logs the failure it catches; silencing `console.warn` keeps it out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    camera.mockRejectedValue(new Error('no camera module'));
    expect(await mediaPermissions.requestCamera()).toBe('unavailable');
  });
});
