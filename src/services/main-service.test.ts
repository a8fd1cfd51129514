/*
 * Checks MainService against in-memory platform ports. Tests that touch the device or a store put
 * a fake behind the port before calling the service, which looks the port up only when it needs
 * it. The service is built directly; only the master data test also registers
 * LanguageCurrencyService, which the setter looks up.
 */
import { Get } from '@/framework/get';
import { deviceInfoPort, FakeDeviceInfo } from '@/platform/device-info';
import { keyValueStorePort, MemoryKeyValueStore } from '@/platform/key-value-store';
import { MemorySecureStore, secureStorePort } from '@/platform/secure-store';
import { MasterDataCover } from '@/server/entities/master-data-cover';
import { CustomAppType } from '@/utils/enums/custom-app-type';
import { LanguageCurrencyService } from './language-currency-service';
import { MainService } from './main-service';

describe('MainService', () => {
  it('writes the version text as v<version> (<build>)', async () => {
    const device = new FakeDeviceInfo();
    device.info = { packageName: 'p', version: '1.2.0', buildNumber: '15' };
    deviceInfoPort.set(device);
    const service = new MainService();
    await service.getAppVersion();
    expect(service.version).toBe('v1.2.0 (15)');
    expect(service.route).toBe('/unknown');
  });

  it('stores the device id once and hands out the same one afterwards', async () => {
    const secure = new MemorySecureStore();
    secureStorePort.set(secure);
    const device = new FakeDeviceInfo();
    device.identifier = 'a'.repeat(64);
    deviceInfoPort.set(device);
    const service = new MainService();
    expect(await service.getSecurePersistentDeviceId()).toBe('a'.repeat(64));
    // A different identifier on the device tells the two sources apart: the second call must still
    // give the stored id.
    device.identifier = 'changed';
    expect(await service.getSecurePersistentDeviceId()).toBe('a'.repeat(64));
    expect(secure.values.get('device_id')).toBe('a'.repeat(64));
  });

  it.each([
    ['Candy Crush', CustomAppType.game],
    ['Tarvik', CustomAppType.original],
    ['Unknown', undefined],
    [undefined, undefined],
  ])('reads the stored disguise %j as %s', (label, type) => {
    // Each row needs a new service, because the getter keeps the first type it finds. An undefined
    // label stands for an empty store and gives no type, just as an unknown label does.
    keyValueStorePort.set(new MemoryKeyValueStore(label === undefined ? {} : { custom_app: label }));
    expect(new MainService().customAppType).toBe(type);
  });

  it('writes the disguise label and holds the type', async () => {
    const store = new MemoryKeyValueStore();
    keyValueStorePort.set(store);
    const service = new MainService();
    await service.setCustomAppType(CustomAppType.camera);
    expect(store.read('custom_app')).toBe('Camera');
    expect(service.customAppType).toBe(CustomAppType.camera);
  });

  it('drops the master data at sign-out without running the set-up again', () => {
    const languages = Get.put(new LanguageCurrencyService(), { permanent: true });
    // Installed before the assignment below, which calls it at once. It has to return a promise,
    // since the setter chains a catch on the result.
    const init = vi.spyOn(languages, 'initLanguage').mockResolvedValue();
    const service = new MainService();
    service.masterData = MasterDataCover.fromJson({ currency: 'MYR' });
    expect(init).toHaveBeenCalledTimes(1);
    service.clearMasterData();
    expect(service.masterData).toBeUndefined();
    // Still one call: assigning undefined to masterData instead would go through the setter and
    // make it two.
    expect(init).toHaveBeenCalledTimes(1);
  });
});
