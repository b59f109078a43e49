/*
 * Checks the three device texts against a fake platform's default values, then the two device ones
 * against a failing device description.
 */
import { installPlatform } from './current-platform';
import { appVersionText, deviceBrandText, osVersionText } from './device-texts';
import { FakePlatform } from './fake-platform';

describe('device texts', () => {
  it('builds the device texts and "-" when the description cannot be read', async () => {
    const fake = new FakePlatform();
    installPlatform(fake);
    expect(await deviceBrandText()).toBe('Samsung samsung SM-A546E');
    expect(await osVersionText()).toBe('Android 13 SDK 33');
    expect(await appVersionText()).toBe('1.2.0(15)');
    // The texts ask the platform again on each call, so the failure set here shows in the next two
    // reads.
    fake.device = new Error('no access');
    expect(await deviceBrandText()).toBe('-');
    expect(await osVersionText()).toBe('-');
  });
});
