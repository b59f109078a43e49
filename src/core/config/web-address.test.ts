import { loadTestEnvironment } from '@/test/test-environment';
import { webAddressLabel } from './web-address';

describe('webAddressLabel', () => {
  it.each([
    ['https://www.zentara.test', 'www.zentara.test'],
    ['http://127.0.0.1:8787/web', 'http://127.0.0.1:8787/web'],
    ['https://a.test/?next=https://b.test', 'a.test/?next=https://b.test'],
    [undefined, ''],
  ])('%s reads %j', (url, label) => {
    // Loaded first, because the label reads the environment when called.
    loadTestEnvironment({ 'WEB-URL': url });
    expect(webAddressLabel()).toBe(label);
  });
});
