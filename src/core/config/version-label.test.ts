/*
 * Installs a fake platform before the call, because loadVersionLabel asks the current platform for
 * its package info, then checks the joined text.
 */
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { loadVersionLabel } from './version-label';

it('forms the version label from name, version and build', async () => {
  const fake = new FakePlatform();
  fake.info = { appName: 'Sample', version: '1.4.0', buildNumber: '27' };
  installPlatform(fake);
  expect(await loadVersionLabel()).toBe('Sample v1.4.0(27)');
});
