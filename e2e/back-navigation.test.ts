/*
 * Builds one test for each combination of screen size, pushed screen and way back. A journey
 * supplies the steps that open a screen and the route expected underneath; the shared body signs
 * in, runs those steps, goes back and then compares the page with the app's own list of routes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { localApi, sizes } from './support/local-api';
import { eventCard, openEventList, signedInHome } from './support/tryout';

test.beforeEach(async () => {
  await localApi.reset();
});

const names = (page: Page) => page.evaluate(() => window.__ruvaTest!.routeNames());
/**
 * A route element marked inert does not match, so this finds a screen only while it can be used.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

/** The ways a student reaches each pushed screen, from the signed-in home. */
const journeys: Array<{ route: string; below?: string; open: (page: Page) => Promise<void> }> = [
  { route: '/tob', open: (page) => openEventList(page).then(() => undefined) },
  {
    route: '/ruva/report',
    below: '/tob',
    open: async (page) => {
      await openEventList(page);
      await eventCard(page, 'SNBT 2027 Seri 2').getByRole('button', { name: 'Laporan' }).click();
    },
  },
  {
    route: '/detail-ruva',
    below: '/tob',
    open: async (page) => {
      await openEventList(page);
      // The $ ties the title to the end of the button's name, so a button whose name goes on after
      // it is not matched.
      await page.getByRole('button', { name: /SNBT 2027 Seri 2$/ }).click();
    },
  },
  { route: '/profiling', open: (page) => page.evaluate(() => window.__ruvaTest!.push('/profiling')) },
  { route: '/kampus-impian', open: (page) => page.evaluate(() => window.__ruvaTest!.push('/kampus-impian')) },
  {
    route: '/story-board',
    open: async (page) => {
      // Signed in, the menu opens the event list; the story board opens by its name.
      await page.evaluate(() =>
        window.__ruvaTest!.push('/story-board', {
          imgUrl: '',
          title: 'RUVA',
          subTitle: 'Tryout',
          storyText: 'Ini menu favorit siswa!',
        }),
      );
    },
  },
];

for (const { name, viewport } of sizes) {
  test.describe(`leaving pushed screens (${name})`, () => {
    test.use({ viewport });
    test.setTimeout(25_000);

    // A journey without below was opened straight from the home, so /home is expected under it.
    // Six journeys and two ways back make twelve tests per size.
    for (const { route, below = '/home', open } of journeys) {
      for (const way of ['back arrow', 'browser back'] as const) {
        test(`${route} by the ${way}`, async ({ page }) => {
          await signedInHome(page);
          await open(page);
          await expect(top(page, route)).toBeVisible();
          if (way === 'back arrow')
            await top(page, route).getByRole('button', { name: 'Kembali' }).first().click();
          else await page.goBack();
          // This selector leaves out the inert condition on purpose of the count: a screen that
          // was only covered or disabled, but still in the page, fails here.
          await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
          await expect(top(page, below)).toBeVisible();
          // The last name in the list is the route on top, so the app's own stack must agree with
          // what is drawn.
          expect((await names(page)).at(-1)).toBe(below);
        });
      }
    }
  });
}
