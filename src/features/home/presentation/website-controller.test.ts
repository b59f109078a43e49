/*
 * Runs the website controller against a fake platform and a fake app context, then checks the
 * addresses handed to the platform and the toasts shown. Each test sets "WEB-URL" before adding
 * the event and awaits the add, so the handler has finished when the fakes are read.
 */
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { installPlatform } from '@/platform/current-platform';
import { FakePlatform } from '@/platform/fake-platform';
import { type FakeAppContext, fakeAppContext } from '@/test/fake-app-context';
import { loadTestEnvironment } from '@/test/test-environment';
import { OpenWebsiteEvent, WebsiteController } from './website-controller';

let fake: FakePlatform;
let app: FakeAppContext;
let bars: FakeAppContext['bars'];

beforeEach(() => {
  fake = new FakePlatform();
  installPlatform(fake);
  app = fakeAppContext();
  bars = app.bars;
});

describe('WebsiteController', () => {
  it('opens the whole web address and says nothing', async () => {
    loadTestEnvironment({ 'WEB-URL': 'https://www.zentara.test/ruva' });
    await new WebsiteController(app.context).add(new OpenWebsiteEvent());
    expect(fake.openedUrls).toEqual(['https://www.zentara.test/ruva']);
    expect(bars.toasts).toEqual([]);
  });

  it.each([
    ['the platform cannot open it', 'https://www.zentara.test', false, ['https://www.zentara.test/']],
    ['the platform fails', 'https://www.zentara.test', new Error('no browser'), []],
    ['the address is not a web address', 'javascript:alert(1)', true, []],
    ['the address is missing', undefined, true, []],
  ])('shows the error toast when %s', async (_name, url, result, opened) => {
    loadTestEnvironment({ 'WEB-URL': url });
    // The spy replaces the method that records addresses, so this row expects an empty list
    // although the platform was asked.
    if (result instanceof Error) vi.spyOn(fake, 'openExternalUrl').mockRejectedValue(result);
    else fake.openSucceeds = result;
    await new WebsiteController(app.context).add(new OpenWebsiteEvent());
    expect(fake.openedUrls).toEqual(opened);
    expect(bars.toasts).toEqual([
      { message: `Could not launch ${url ?? ''}`, type: DialogType.error, durationMs: 2000 },
    ]);
  });

  it('stays silent without a navigator', async () => {
    app = fakeAppContext({ navigator: null });
    // The bars from beforeEach belong to the earlier context and would stay empty whatever
    // happened here.
    bars = app.bars;
    // An ftp address parses but is not a web address, so the failure branch is reached and only
    // the null navigator holds the toast back.
    loadTestEnvironment({ 'WEB-URL': 'ftp://files.test' });
    await new WebsiteController(app.context).add(new OpenWebsiteEvent());
    expect(bars.toasts).toEqual([]);
  });
});
