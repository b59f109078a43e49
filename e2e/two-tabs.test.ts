/*
 * Drives two pages of one browser context against the local API and checks that a sign-in,
 * sign-out or stored answer made in one page shows in the other. The pages share the context's
 * storage, so the first signs in and the second only opens home. Checks look at both ends: what
 * the pages display, and what the API logged as requests or holds as the student's progress. The
 * second page is opened only after the first has signed in and, for the shared packages, after the
 * first has loaded the test. The exact request counts and stored lists depend on the reset before
 * each test.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { examPaths, openTimedExam, submitPackage } from './support/exam-route';
import { expect, test } from './support/fixtures';
import { dragHomeTabDown, localApi, openHome, sampleStudent, signIn } from './support/local-api';

test.beforeEach(async () => {
  await localApi.reset();
});

/**
 * The student switched to. `signIn` without a number signs in `sampleStudent`, so passing this
 * number is what changes the account.
 */
const other = { noRegister: '240309090002', name: 'Bima Prasetyo' };
/**
 * The number is part of the path, so the request log tells which student a tab asked for.
 */
const detailPath = (noRegister: string) => `/mobile/v1/auth/detail-siswa/${noRegister}`;

/** The first tab, signed in; the test's own context, so its pages are watched like any other. */
async function signedInTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openHome(page);
  await signIn(page);
  return page;
}

/**
 * Returns only once the signed-out greeting is visible, so a caller can sign in on the same page
 * straight after.
 */
async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByText('Sobat QJ !')).toBeVisible();
}

test('two tabs share one sign-in: a sign-out or another student in one is followed by the other', async ({
  context,
}) => {
  const a = await signedInTab(context);
  await expect(a.getByText(sampleStudent.name)).toBeVisible();

  // B gets no `signIn` call: the name can only appear if it takes up the sign-in A left in the
  // shared context.
  const b = await context.newPage();
  await openHome(b);
  await expect(b.getByText(sampleStudent.name)).toBeVisible();

  await signOut(b);
  // Nothing is done in A here, so these checks pass only if A reacts to B's sign-out by itself.
  // The count of 0 is stricter than hidden: the name must be gone from the DOM.
  await expect(a.getByText('Sobat QJ !')).toBeVisible();
  await expect(a.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(a.getByText(sampleStudent.name)).toHaveCount(0);

  await signIn(b, other.noRegister);
  await expect(a.getByText(other.name)).toBeVisible();
  // Exactly one home route: following the new sign-in must not leave the earlier student's home
  // mounted beneath it.
  await expect(a.locator('[data-route="/home"]')).toHaveCount(1);
  await expectAccessible(a, 'home after another tab signed in');

  // A's refresh now asks for the student the store holds, with that student's token.
  const [login] = await localApi.requests('/mobile/v1/auth/login/mobile', 'POST').then((r) => r.slice(-1));
  // The slice kept only the latest login, so this is B's sign-in and not the one A made at the
  // start.
  expect((login.body as { no_register: string }).no_register).toBe(other.noRegister);
  // Counted before the pull, because signing in may already have asked for the same detail. The
  // pull must add exactly one request to whatever is there.
  const before = (await localApi.requests(detailPath(other.noRegister), 'GET')).length;
  await a.bringToFront();
  await dragHomeTabDown(a);
  await expect(a.getByText('Berhasil mengambil data')).toBeVisible();
  await expect
    .poll(() => localApi.requests(detailPath(other.noRegister), 'GET').then((r) => r.length))
    .toBe(before + 1);
  // The last entry is A's pull and the first belongs to B's sign-in. Equal authorization headers
  // show that A dropped its earlier token for the one B received.
  const refresh = (await localApi.requests(detailPath(other.noRegister), 'GET')).at(-1)!;
  const signedInB = (await localApi.requests(detailPath(other.noRegister), 'GET'))[0];
  expect(refresh.headers.authorization).toBe(signedInB.headers.authorization);
  // One request for the first student in the whole test: neither B's start from the shared sign-in
  // nor A's refresh after the switch adds another.
  expect(await localApi.requests(detailPath(sampleStudent.noRegister), 'GET')).toHaveLength(1);

  // Signing out in A signs out the student both tabs show.
  await signOut(a);
  await expect(b.getByText('Sobat QJ !')).toBeVisible();
  // A single logout request: B follows the sign-out without sending one of its own.
  expect(await localApi.requests(`/mobile/v1/auth/logout/${other.noRegister}`)).toHaveLength(1);
});

test('a late 401 to the earlier student’s save never ends the sign-in made since in another tab', async ({
  context,
}) => {
  const a = await signedInTab(context);
  await openTimedExam(a, 1204, 'US12-P1', { start: true });
  await expect(a.locator('[data-timed-exam]')).toHaveAttribute('aria-busy', 'false');
  // A's save is held, then refused as unauthenticated.
  await localApi.delay({ path: examPaths.save, method: 'POST', ms: 8000, times: 1 });
  // The delay and this reply match the same POST, so A's one save waits 8 s and then gets the 401.
  // Those 8 s are the window in which B must change the student.
  await localApi.next({
    path: examPaths.save,
    method: 'POST',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  // Listening starts before the tap and is awaited only after B's sign-in. The 20 s limit leaves
  // room for the 8 s hold.
  const refused = a.waitForResponse((r) => r.url().includes(examPaths.save) && r.status() === 401, {
    timeout: 20_000,
  });
  await a
    .locator('[data-route="/soal-screen/timer"]')
    .getByRole('button', { name: /^B / })
    .evaluate((el) => (el as HTMLElement).click());

  const b = await context.newPage();
  await openHome(b);
  // B opens with the first student's sign-in, so it has to sign out before the other student can
  // sign in.
  await signOut(b);
  await signIn(b, other.noRegister);
  await expect(b.getByText(other.name)).toBeVisible();
  // Until the 401 has reached A, the absence of a notice would prove nothing.
  await refused;
  // The expiry would show its notice 3 s after the reply.
  await a.waitForTimeout(4000);
  for (const page of [a, b]) {
    await expect(page.getByText(/Session kamu sudah habis/)).toHaveCount(0);
    await expect(page.getByText(other.name)).toBeVisible();
  }
  // Both pages share localStorage, so a token still present in B means A's handling of the 401 did
  // not clear it.
  await expect.poll(() => b.evaluate(() => localStorage.getItem('token-rvloruva'))).not.toBeNull();
});

test.describe('one student in two tabs of one package', () => {
  // Matches the exam route only while it is not inert, so actions through it wait until the page
  // takes input.
  const exam = (page: Page) => page.locator('[data-route="/soal-screen/timer"]:not([inert])');
  // The anchored letter and space pick the option by its key, not by a letter inside its text. The
  // click is dispatched in the page, without Playwright's scrolling and hit checks.
  const tap = (page: Page, key: string) =>
    exam(page)
      .getByRole('button', { name: new RegExp(`^${key} `) })
      .evaluate((el) => (el as HTMLElement).click());
  // Gives the first letter of each pressed option, such as ['B']. A choice left pressed beside the
  // new one would make two entries and fail the comparison. It does not wait, so callers poll it.
  const pressed = (page: Page) =>
    page
      .locator('[data-route="/soal-screen/timer"] [data-answer-control] [aria-pressed="true"]')
      .evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim().charAt(0)));
  const cells = (page: Page) =>
    page
      .locator('[data-route="/soal-screen/timer"] [data-cell-index] button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-answered')));
  const loaded = (page: Page) =>
    expect(exam(page).locator('[data-timed-exam]')).toHaveAttribute('aria-busy', 'false');
  // Reads what the API holds, not what a page shows. A package or subtest without answers gives an
  // empty list, and entries are cut to id and answer so that other stored fields cannot upset an
  // equality check.
  const storedIn = async (paket: string, urutan: number) => {
    const progress = (await localApi.student(sampleStudent.noRegister)) as {
      packages: Record<string, { answers: Record<string, Array<{ id_soal: string; jawaban: unknown }>> }>;
    };
    const answers = progress.packages[paket]?.answers[String(urutan)] ?? [];
    return answers.map(({ id_soal, jawaban }) => ({ id_soal, jawaban }));
  };
  const stored = () => storedIn('US12-P1', 1);
  /** Both tabs on the same package and subtest; the first one started it. */
  const twoTabs = async (
    context: BrowserContext,
    tob: number,
    paket: string,
    { urutan, after }: { urutan?: number; after?: string } = {},
  ) => {
    const a = await signedInTab(context);
    if (after) await submitPackage(a, tob, after);
    // Only A passes `start`; B joins the run already under way, so A must have finished loading
    // first.
    await openTimedExam(a, tob, paket, { start: true, urutan });
    await loaded(a);
    const b = await context.newPage();
    await openHome(b);
    await expect(b.getByText(sampleStudent.name)).toBeVisible();
    await openTimedExam(b, tob, paket, { urutan });
    await loaded(b);
    return [a, b] as const;
  };

  test('every answer stored in either tab shows in both, with the same cells', async ({ context }) => {
    const [a, b] = await twoTabs(context, 1204, 'US12-P1');

    const bothShow = async (answer: string) => {
      // The store is checked first, so the pages are compared with an answer known to be saved.
      // The one-entry list also shows that C replaced B instead of being added.
      await expect.poll(stored).toEqual([{ id_soal: '305001', jawaban: answer }]);
      for (const page of [a, b]) {
        await expect.poll(() => pressed(page)).toEqual([answer]);
        await expect(page.locator('[data-cell-index="0"] button')).toHaveAttribute('data-answered', 'true');
      }
      expect(await cells(a)).toEqual(await cells(b));
    };
    await tap(a, 'B');
    await bothShow('B');
    await tap(b, 'C');
    await bothShow('C');
    await tap(a, 'A');
    await bothShow('A');
    await expectAccessible(b, 'timed exam in a second tab');
  });

  // Texts given in turn: A, B, A, then A while B types the last one.
  const words = ['satu', 'dua', 'tiga', 'empat', 'ketikan panjang'];
  const essayCases = [
    {
      type: 'essay',
      tob: 1204,
      paket: 'US12-P2',
      after: 'US12-P1',
      urutan: 1,
      number: 3,
      id: '303003',
      fields: ['Jawaban'],
      texts: words,
    },
    {
      type: 'numeric essay',
      tob: 1203,
      paket: 'SNBT3-P3',
      after: 'SNBT3-P2',
      urutan: 2,
      number: 6,
      id: '302006',
      fields: ['Jawaban'],
      texts: ['1111', '2222', '3333', '4444', '1234567890'],
    },
    {
      type: 'multi-essay',
      tob: 1204,
      paket: 'US12-P2',
      after: 'US12-P1',
      urutan: 1,
      number: 4,
      id: '303004',
      fields: ['Jawaban bagian 1', 'Jawaban bagian 2', 'Jawaban bagian 3'],
      texts: words,
    },
  ];
  for (const c of essayCases) {
    test(`${c.type}: every text stored in either tab shows in both; a field being typed in keeps its keys`, async ({
      context,
    }) => {
      // The whole case is passed as options; `twoTabs` takes just `urutan` and `after` from it.
      const [a, b] = await twoTabs(context, c.tob, c.paket, c);
      for (const page of [a, b]) {
        // The comma ends the number, so "Soal 3," does not match question 30.
        await exam(page)
          .getByRole('button', { name: new RegExp(`^Soal ${c.number},`) })
          .click();
      }
      const field = (page: Page, i: number) =>
        exam(page).getByRole('textbox', { name: c.fields[i], exact: true });
      // The expected text of each field, updated after every save. `held` turns it into the stored
      // form: a plain string for one field, a list for several, with '' for fields not yet filled.
      const texts = c.fields.map(() => '');
      const held = () => (c.fields.length === 1 ? texts[0] : [...texts]);
      const bothShow = async () => {
        await expect
          .poll(async () => (await storedIn(c.paket, c.urutan)).find((s) => s.id_soal === c.id)?.jawaban)
          .toEqual(held());
        for (const page of [a, b]) {
          for (const i of c.fields.keys()) await expect(field(page, i)).toHaveValue(texts[i]);
        }
      };
      const [first, second, third, fourth, typed] = c.texts;
      // With one field both indexes are 0, so the three saves overwrite each other and leave
      // "tiga". With three fields they fill 0, 2 and 1: ['satu', '', ''], then ['satu', '',
      // 'dua'], then ['satu', 'tiga', 'dua'].
      const last = c.fields.length - 1;
      const middle = Math.min(1, last);
      // A multi-essay list sent from one tab keeps the items the other tab stored.
      for (const [page, i, text] of [
        [a, 0, first],
        [b, last, second],
        [a, middle, third],
      ] as const) {
        await field(page, i).fill(text);
        await field(page, i).press('Enter');
        // The saved toast holds the keys while it is up; Escape closes it as a tap beside it would.
        const toast = page.getByRole('dialog', { name: 'Jawaban essay untuk soal ini telah disimpan' });
        await expect(toast).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(toast).toHaveCount(0);
        texts[i] = text;
        await bothShow();
      }

      // B types on while A's text is stored and read in B: B's keys stay, and its pause stores them last.
      // Only a read made after A's text was stored holds it.
      const reread = b.waitForResponse(
        async (r) => r.url().includes(examPaths.saved) && (await r.text()).includes(fourth),
      );
      // Selects the old text so that the first key replaces it instead of adding to it.
      await field(b, 0).press('ControlOrMeta+a');
      // Left unawaited so that A can save meanwhile. At 150 ms a key, the 15 characters of
      // "ketikan panjang" take over 2 s.
      const typing = field(b, 0).pressSequentially(typed, { delay: 150 });
      await field(a, middle).fill(fourth);
      const storedA = a.waitForResponse((r) => r.url().includes(examPaths.save) && r.ok());
      await field(a, middle).press('Enter');
      await storedA;
      // With a single field this value is overwritten by `typed` below, as B stores last. With
      // three, A's text in field 1 and B's in field 0 must both survive.
      texts[middle] = fourth;
      // B's field is checked only after B has read A's text; before that, nothing would have tried
      // to replace its keys.
      await reread;
      await typing;
      await expect(field(b, 0)).toHaveValue(typed);
      texts[0] = typed;
      await bothShow();
      await b.screenshot({ path: `/tmp/shots/two-tabs-${c.type.replace(' ', '-')}.png` });
    });
  }

  test('the VAK test: every answer stored in either tab shows in both, with the same cells', async ({
    context,
  }) => {
    const vakTest = (page: Page) => page.locator('[data-vak-test]');
    const openVakTest = async (page: Page) => {
      // The push below uses optional chaining and would silently do nothing if the hook were not
      // there yet.
      await page.waitForFunction(() => !!window.__ruvaTest);
      await page.evaluate(() => window.__ruvaTest?.push('/profiling'));
      await page.getByRole('button', { name: 'Buka paket VAK-SMA-02' }).click();
      await expect(vakTest(page)).toHaveAttribute('aria-busy', 'false');
    };
    const a = await signedInTab(context);
    await openVakTest(a);
    const b = await context.newPage();
    await openHome(b);
    await expect(b.getByText(sampleStudent.name)).toBeVisible();
    await openVakTest(b);

    // Any missing level gives undefined, so polling simply goes on until the first answer is
    // stored.
    const held = async () => {
      const progress = (await localApi.student(sampleStudent.noRegister)) as {
        vak: Record<string, { answers: Record<string, Array<{ id_soal: string; jawaban: unknown }>> }>;
      };
      return progress.vak['VAK-SMA-02']?.answers['2']?.find((s) => s.id_soal === '650201')?.jawaban;
    };
    const vakCells = (page: Page) =>
      vakTest(page)
        .locator('[data-cell-index] button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-answered')));
    // The stored answer is a list holding the choice's index: "Sering" is [0], "Kadang-kadang" [1]
    // and "Jarang" [2]. Taking turns makes each tab both the sender and the receiver.
    for (const [page, choice, jawaban] of [
      [a, 'Sering', [0]],
      [b, 'Jarang', [2]],
      [a, 'Kadang-kadang', [1]],
    ] as const) {
      await vakTest(page).getByRole('radio', { name: choice }).check();
      await expect.poll(held).toEqual(jawaban);
      for (const tab of [a, b]) {
        await expect(vakTest(tab).getByRole('radio', { name: choice })).toBeChecked();
        await expect(vakTest(tab).locator('[data-cell-index="0"] button')).toHaveAttribute(
          'data-answered',
          'true',
        );
      }
      expect(await vakCells(a)).toEqual(await vakCells(b));
    }
    await expectAccessible(b, 'VAK test in a second tab');
  });
});
