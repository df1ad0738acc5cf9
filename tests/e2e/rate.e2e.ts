/*
 * Plays a person's answers to the rating dialog through whole app starts, with a page reload
 * standing for the next start. The tests seed or read three stored values: the earliest date to
 * ask, the number of starts and a flag that ends the asking. Wherever a test expects no dialog, it
 * first waits until the start has been counted, because a check made earlier could pass before the
 * app had decided anything.
 */
import type { Page } from '@playwright/test';
import { deviceCalls, expect, openApp, test } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The checks for no dialog match a dialog of any name, so a consent form would fail them too.
 */
const device = { consent: { status: 'notRequired' } };
const PROMPT =
  'Wenn Ihnen diese App gefällt, würde es Ihnen etwas ausmachen, sich einen Moment Zeit zu nehmen, um sie zu bewerten? Es dauert nicht länger als eine Minute. Danke für deine Unterstützung!';

/**
 * An absent key reads as null. The types are casts only: a stored "many" would come back as a
 * string.
 */
async function stored(page: Page) {
  return page.evaluate(() => ({
    minimumDate: JSON.parse(localStorage.getItem('lumadore.rateApp_minimumDate') ?? 'null') as number | null,
    launches: JSON.parse(localStorage.getItem('lumadore.rateApp_launches') ?? 'null') as number | null,
    doNotOpenAgain: JSON.parse(localStorage.getItem('lumadore.rateApp_doNotOpenAgain') ?? 'null') as boolean | null,
  }));
}

/** Starts the app and waits until the rate engine has counted this start. */
async function startCounted(page: Page, launches: number) {
  // Attached is enough: after a reload on the About page the dashboard need not be the screen on
  // top.
  await expect(page.locator('main[aria-label="Dashboard page"]')).toBeAttached();
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
}

test.describe('rate prompt', () => {
  test('a fresh install stores its first start + 3 days and asks nothing', async ({ page }) => {
    // The app reads its own clock somewhere between this moment and the later Date.now(), so the
    // stored date is held between two bounds, each 3 days (259,200,000 ms) on.
    const before = Date.now();
    await openApp(page, { device });
    await startCounted(page, 1);
    const s = await stored(page);
    expect(s.doNotOpenAgain).toBe(false);
    expect(s.minimumDate).toBeGreaterThanOrEqual(before + 3 * DAY);
    expect(s.minimumDate).toBeLessThanOrEqual(Date.now() + 3 * DAY);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  for (const answer of ['Rate', 'No thanks', 'Maybe later', 'a tap outside'] as const) {
    test(`with the minimum date past, the prompt shows over the dashboard; answer: ${answer}`, async ({ page }) => {
      // The date is one day past and five starts are on record, so this start becomes the sixth.
      await openApp(page, { device, storage: { 'lumadore.rateApp_minimumDate': String(Date.now() - DAY), 'lumadore.rateApp_launches': '5' } });
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(PROMPT);
      await expect(dialog.getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);
      expect((await stored(page)).launches).toBe(6);
      const answered = Date.now();
      if (answer === 'Rate') {
        // The wait is set up before the click, since the popup may open before a later listener
        // could hear it.
        const popup = page.waitForEvent('popup');
        await dialog.getByRole('button', { name: 'Rate' }).click();
        await (await popup).close();
      } else if (answer === 'a tap outside') {
        await page.mouse.click(5, 5);
      } else {
        await dialog.getByRole('button', { name: answer }).click();
      }
      await expect(dialog).toBeHidden();
      // Two answers end the asking through the flag and leave the seeded date alone; the other two
      // keep the flag false and move the date 10 days on.
      const final = answer === 'Rate' || answer === 'No thanks';
      await expect.poll(async () => (await stored(page)).doNotOpenAgain).toBe(final);
      const s = await stored(page);
      if (final) {
        expect(s.minimumDate).toBeLessThan(answered);
      } else {
        expect(s.minimumDate).toBeGreaterThanOrEqual(answered + 10 * DAY);
        expect(s.minimumDate).toBeLessThanOrEqual(Date.now() + 10 * DAY);
      }
      const launches = (await deviceCalls(page, 'urlLauncher')).filter((c) => c.method === 'launch').map((c) => c.args);
      expect(launches).toEqual(
        answer === 'Rate' ? [{ url: expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.newbrevika\.dev\d+\.app\d+$/), mode: 'externalApplication' }] : [],
      );
      // other screens drawn afterwards and the next start do not ask again
      await page.getByRole('button', { name: 'About' }).click();
      await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
      await page.reload();
      // Five seeded starts, the first opening and this reload make 7.
      await startCounted(page, 7);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('with localStorage full, "Maybe later" is kept past a restart', async ({ page }) => {
    // a minimum date long past, stored short, so that the new one takes more room than it frees
    await openApp(page, { device, storage: { 'lumadore.rateApp_minimumDate': '1', 'lumadore.rateApp_launches': '5' } });
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await startCounted(page, 6);
    // another page of the origin has filled the rest
    await page.evaluate(() => {
      // Each failed write halves the size, from 1,048,576 characters down to 1, so the loop ends
      // when not even one character fits under a new key. A key like filler.30 with one character
      // takes 10, so fewer than that remain, while a 13-digit date in place of "1" needs 12 more.
      for (let size = 1 << 20, i = 0; size >= 1; ) {
        try {
          localStorage.setItem(`filler.${i++}`, 'x'.repeat(size));
        } catch {
          size >>= 1;
        }
      }
    });
    const answered = Date.now();
    await dialog.getByRole('button', { name: 'Maybe later' }).click();
    await expect(dialog).toBeHidden();
    await page.reload();
    // The count can still be written to the full storage, as "7" takes no more room than "6".
    await startCounted(page, 7);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // the answer is where the app reads it, and the short old date is gone
    expect((await stored(page)).minimumDate).toBeNull();
    const kept = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open('lumadore-preferences');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('values').objectStore('values').get('rateApp_minimumDate');
            get.onsuccess = () => resolve(get.result as string);
          };
        }),
    );
    // A missing record would give NaN, which fails this comparison.
    expect(Number(kept)).toBeGreaterThanOrEqual(answered + 10 * DAY);
  });

  // All three values are valid JSON, so parsing alone does not reject them. The count restarts at
  // 1, the date falls back to at most 3 days ahead, and "yes", though truthy, does not count as a
  // refusal.
  test('a stored date far in the future is not trusted; a stored answer of the wrong type counts as none', async ({ page }) => {
    await openApp(page, {
      device,
      storage: { 'lumadore.rateApp_minimumDate': String(Date.now() + 400 * DAY), 'lumadore.rateApp_launches': '"many"', 'lumadore.rateApp_doNotOpenAgain': '"yes"' },
    });
    await startCounted(page, 1);
    const s = await stored(page);
    expect(s.minimumDate).toBeLessThanOrEqual(Date.now() + 3 * DAY);
    expect(s.doNotOpenAgain).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
