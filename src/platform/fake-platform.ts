/*
 * Adds the device description, identifier, package info and key-value store to the inherited
 * device services. The first three reject when their field holds an Error. Callers of
 * openKeyValueStore share one MemoryStore, so a test can prepare entries in `store` beforehand and
 * inspect them afterwards.
 */
import { FakeDeviceServices } from './fake-device-services';
import { MemoryStore } from './memory-store';
import type { DeviceDescription, PackageInfo, Platform } from './platform';

/** The device layer for tests: every answer is a field the test can set. */
export class FakePlatform extends FakeDeviceServices implements Platform {
  device: DeviceDescription | Error = {
    manufacturer: 'Samsung',
    brand: 'samsung',
    model: 'SM-A546E',
    host: 'build-host-7',
    fingerprint: 'samsung/a54/a54x:13/TP1A/A546EXXU1:user/release-keys',
    release: '13',
    sdkInt: 33,
  };
  /**
   * null answers that there is no identifier, while an Error makes the call reject.
   */
  deviceId: string | null | Error = null;
  info: PackageInfo | Error = { appName: 'Ravelo RUVA', version: '1.2.0', buildNumber: '15' };
  store = new MemoryStore();
  storeOpenFails = false;
  immersiveRequests = 0;
  deviceDescriptionCalls = 0;
  uniqueIdCalls = 0;

  async deviceDescription(): Promise<DeviceDescription> {
    // Counted before the failure check, so rejected calls count too.
    this.deviceDescriptionCalls++;
    if (this.device instanceof Error) throw this.device;
    return this.device;
  }

  async uniqueDeviceId(): Promise<string | null> {
    this.uniqueIdCalls++;
    if (this.deviceId instanceof Error) throw this.deviceId;
    return this.deviceId;
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  async setImmersiveMode(): Promise<void> {
    this.immersiveRequests++;
  }

  async openKeyValueStore(): Promise<MemoryStore> {
    // Only opening fails; the entries stay in `store` and are there again once the flag is reset.
    if (this.storeOpenFails) throw new Error('store unavailable');
    return this.store;
  }
}
