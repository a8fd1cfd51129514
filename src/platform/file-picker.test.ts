/*
 * Checks that the SDK level decides which permission the Android picker checks and requests, and
 * that a pick request becomes the right `accept` list.
 */
import { FakeDeviceInfo } from './device-info';
import { AndroidFilePicker, acceptFor, permissionForSdk } from './file-picker';

describe('the Android permission', () => {
  // Levels 33 and 32 sit on either side of the `sdkInt > 32` test.
  it.each([
    [34, 'photos'],
    [33, 'photos'],
    [32, 'storage'],
    [29, 'storage'],
  ])('SDK level %i asks for %s', async (sdk, permission) => {
    expect(permissionForSdk(sdk)).toBe(permission);
    const device = Object.assign(new FakeDeviceInfo(), { sdk });
    // The two calls answer differently, so mixing up `check` and `request` would fail the
    // expectations below.
    const plugin = {
      check: vi.fn(async () => ({ state: 'denied' as const, shouldShowRationale: true })),
      request: vi.fn(async () => ({ state: 'granted' as const })),
    };
    const picker = new AndroidFilePicker(device, plugin);
    await expect(picker.access()).resolves.toEqual({ status: 'denied', shouldShowRationale: true });
    await expect(picker.requestAccess()).resolves.toBe('granted');
    expect(plugin.check).toHaveBeenCalledWith({ permission });
    expect(plugin.request).toHaveBeenCalledWith({ permission });
  });
});

describe('the file input', () => {
  it.each([
    [{ type: 'custom' as const, allowedExtensions: ['jpg', 'pdf'] }, '.jpg,.pdf'],
    [{ type: 'image' as const }, 'image/*'],
  ])('%j accepts %s', (request, accept) => {
    // `compressionQuality` is only there because the request type requires it; `acceptFor` doesn't
    // read it.
    expect(acceptFor({ ...request, compressionQuality: 0 })).toBe(accept);
  });
});
