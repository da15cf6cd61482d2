/*
 * Drives the fertilizer filling log, and the product form behind it, through a browser signed in
 * to the demo area. Tests start in openTankLog, act through the small helpers that set a value,
 * swipe a row or ask for a delete, and then check two sides: what the page shows and which
 * requests requestsTo reports. A request list is read once and not retried, so a visible result of
 * the write is awaited before it. The last block runs one covering check over a table of dialogs
 * and two window sizes.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, keepScreenshot, openApp, resetServer, signIn } from './support/app';
import { visible } from './support/pages';
import { requestsTo } from './support/requests';

const AREA = 7;
/**
 * 7 * 1000 + 12 gives 7012, which serves both as the number in the tank's test id on the
 * monitoring page and as the irrigation_component_id expected in a posted filling.
 */
const TANK_A = AREA * 1000 + 12;
const FILLINGS = '/api/v4/plant/fertilizer_tank_filling_operations';

/** Signs in and opens Tank A's filling log from the monitoring page of the demo area. */
async function openTankLog(page: Page, email: string = DEMO_USERS.manager): Promise<void> {
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await page.getByTestId(`area-${AREA}-name-north-orchard`).click();
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await visible(page, 'gunt-swiper-pagination').click();
  await visible(page, `hydraulic-component-${TANK_A}`).click();
  await expect(visible(page, 'tank-name')).toHaveText('Tank A');
  // Only the list container is awaited here, not its rows, so a test that counts or swipes rows
  // waits for the count itself.
  await expect(visible(page, 'fillings-list')).toBeVisible();
}

/**
 * Relies on the confirm button's test id being the input's id plus "-set", as in volume-input and
 * volume-input-set. Since fill replaces the whole content, an empty value clears the field.
 */
async function setValue(page: Page, row: string, input: string, value: string): Promise<void> {
  await visible(page, row).click();
  await visible(page, input).fill(value);
  await visible(page, `${input}-set`).click();
}

/** Swipes a row to the right until its delete area shows, as a finger would. */
async function swipeOpen(page: Page, testId: string): Promise<void> {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  const y = box.y + box.height / 2;
  // Starts 20 px inside the row's left edge and travels 150 px in ten moves of 15 px, so the page
  // sees a drag in progress and not a single jump. The raw mouse neither scrolls nor waits, so the
  // row must already lie in the window.
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 170, y, { steps: 10 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  // The expected counts are absolute, such as six seeded rows or exactly one write, so a change
  // left over from an earlier test would break them.
  await resetServer();
});

test('a tank opens its filling log with the seeded fillings, a volume of 1 shown as stored', async ({
  page,
}) => {
  await openTankLog(page);
  // Anchored at both ends so that it matches filling-0 but not filling-0-edit or filling-0-delete;
  // otherwise the count would include the buttons of a row.
  const rows = visible(page, /^filling-\d+$/);
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0)).toContainText('100% Dilution, 500 liter');
  await expect(rows.nth(0)).toContainText('Now');
  await expect(rows.nth(3)).toContainText('25% Dilution, 1 liter');
  await expect(rows.nth(4)).toContainText('Retired Blend');
  // A filling without a volume: a capital letter must follow "Dilution" directly, so a ", 500
  // liter" part in between would fail the match.
  await expect(rows.nth(5)).toHaveText(/NPK 20-20-20100% Dilution[A-Z]/);
  await keepScreenshot(page, 'fertilizer-filling-log');

  // A filling whose product is no longer listed keeps its product when edited.
  await visible(page, 'filling-4-edit').click();
  await expect(visible(page, 'row-product-value')).toHaveText('Retired Blend');
  await expect(visible(page, 'row-volume-value')).toHaveText('120 liter');
});

test('records a filling with one write for a double press, then edits and deletes it', async ({
  page,
}) => {
  await openTankLog(page);
  await visible(page, 'new-filling-event').click();
  // The form fills in a product by itself. Waiting for it keeps the save from running ahead of
  // that choice.
  await expect(visible(page, 'row-product-value')).not.toHaveText('');
  await setValue(page, 'row-volume', 'volume-input', '250');
  await setValue(page, 'row-dilution', 'dilution-input', '40');
  await expect(visible(page, 'row-dilution-value')).toHaveText('40%');
  await visible(page, 'save-filling').dblclick();
  await expect(visible(page, 'filling-0')).toContainText('40% Dilution, 250 liter');
  // The new row is already on screen, so the write has happened and one reading of the log is
  // enough.
  const posted = await requestsTo('POST', FILLINGS);
  // The double press wrote once.
  expect(posted).toHaveLength(1);
  // The form takes the dilution as a percentage and sends a fraction: 40 becomes 0.4.
  // toMatchObject leaves other fields of the body unchecked.
  expect(posted[0].body?.filling_operation).toMatchObject({
    fertilizer_volume: 250,
    dilution: 0.4,
    irrigation_component_id: TANK_A,
    dilution_type: 'precents',
  });

  await visible(page, 'filling-0-edit').click();
  // Clearing the volume must drop the key from the request altogether, which the check on the PUT
  // body below confirms; a null or a 0 under that key would fail it.
  await setValue(page, 'row-volume', 'volume-input', '');
  await visible(page, 'save-filling').click();
  await expect(visible(page, 'filling-0')).toHaveText(/40% Dilution[A-Z]/);
  const edits = await requestsTo('PUT', `${FILLINGS}/`);
  expect(edits).toHaveLength(1);
  expect(edits[0].body?.filling_operation).not.toHaveProperty('fertilizer_volume');

  await swipeOpen(page, 'filling-0');
  // The opened row keeps settling under its spring; the delete area is where the swipe left it.
  await visible(page, 'filling-0-delete').click({ force: true });
  await expect(page.getByText('Would you like to delete')).toBeVisible();
  await visible(page, 'delete-confirm').click();
  // Six seeded rows plus the one recorded, minus the one deleted, gives six again.
  await expect(visible(page, /^filling-\d+$/)).toHaveCount(6);
  expect(await requestsTo('DELETE', `${FILLINGS}/`)).toHaveLength(1);
});

/** Opens the delete dialog of a row of the log. */
async function askDelete(page: Page, row: string): Promise<void> {
  await swipeOpen(page, row);
  // force skips Playwright's wait for the element to hold still, which a row still settling under
  // its spring could delay.
  await visible(page, `${row}-delete`).click({ force: true });
  await expect(page.getByText('Would you like to delete')).toBeVisible();
}

test('a double click on Delete deletes once', async ({ page }) => {
  await openTankLog(page);
  const rows = visible(page, /^filling-\d+$/);
  await expect(rows).toHaveCount(6);
  // The answer takes a while, so the second click lands while the first delete is on its way.
  await page.route(`**${FILLINGS}/*`, async (route) => {
    // Only a DELETE waits the 600 ms; other methods on a single filling pass straight on. The
    // list's own address has no further path segment, so the pattern does not catch it.
    if (route.request().method() === 'DELETE') await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  await askDelete(page, 'filling-0');
  await visible(page, 'delete-confirm').dblclick();
  await expect(page.getByText('Would you like to delete')).toHaveCount(0);
  await expect(rows).toHaveCount(5);
  // Six rows down to five would not by itself rule out a repeated request for the same row, so the
  // number of requests is checked as well.
  expect(await requestsTo('DELETE', `${FILLINGS}/`)).toHaveLength(1);
});

test('a delete whose answer is lost reads the list again and shows what the server holds', async ({
  page,
}) => {
  await openTankLog(page);
  const rows = visible(page, /^filling-\d+$/);
  await expect(rows).toHaveCount(6);
  // The server deletes the row, but its answer never reaches the app.
  await page.route(`**${FILLINGS}/*`, async (route) => {
    if (route.request().method() !== 'DELETE') return route.continue();
    // route.fetch carries the request out for real; the abort after it makes the page's own
    // request fail. Aborting without the fetch would leave the row on the server and test a
    // different case.
    await route.fetch();
    return route.abort('connectionreset');
  });
  // Opening the log has already read the list, so the count so far is kept as a baseline and the
  // check at the end asks for exactly one more.
  const reads = (await requestsTo('GET', FILLINGS)).length;
  await askDelete(page, 'filling-0');
  await visible(page, 'delete-confirm').click();
  await expect(rows).toHaveCount(5);
  await expect(page.getByText('Would you like to delete')).toHaveCount(0);
  expect(await requestsTo('DELETE', `${FILLINGS}/`)).toHaveLength(1);
  expect(await requestsTo('GET', FILLINGS)).toHaveLength(reads + 1);
});

test('adds a product with two nutrients in different units and a density', async ({ page }) => {
  await openTankLog(page);
  await visible(page, 'new-filling-event').click();
  await visible(page, 'row-product').click();
  await visible(page, 'new-product').click();
  await visible(page, 'product-name').fill('Green Mix');
  await setValue(page, 'row-density', 'density-input', '1.2');
  await visible(page, 'element-N').click();
  await visible(page, 'amount-input').fill('5');
  await visible(page, 'amount-input-set').click();
  await visible(page, 'add-nutrient').click();
  await visible(page, 'autocomplete-search').fill('calc');
  // The 4 in this option's id is the chemical_element_id expected in the request for Ca.
  await visible(page, 'option-4').click();
  await visible(page, 'element-Ca').click();
  // Only Ca is switched to PPM. N keeps the unit the dialog starts with, so the two elements must
  // be posted with different units.
  await visible(page, 'PPM').click();
  await visible(page, 'amount-input').fill('300');
  await visible(page, 'amount-input-set').click();
  await expect(visible(page, 'element-Ca-amount')).toHaveText('300 PPM');
  await visible(page, 'save-product').click();

  // Saving leads back to the filling form with the new product chosen, which also shows the write
  // is done before the log is read.
  await expect(visible(page, 'row-product-value')).toHaveText('Green Mix');
  const [created] = await requestsTo('POST', '/api/v4/plant/fertilizer_types');
  // toEqual covers the whole body, so an extra field fails too. The client_id of 3 is the client
  // that openTankLog entered.
  expect(created.body).toEqual({
    fertilizer_type_elements: [
      { chemical_element_id: 1, value: 5, units: 'precents' },
      { chemical_element_id: 4, value: 300, units: 'ppm' },
    ],
    fertilizer_type_params: {
      density: 1.2,
      name: 'Green Mix',
      is_solid: false,
      client_id: 3,
      territories: ['galilee'],
    },
  });
});

test('a bad product shows its validation messages and cannot be saved', async ({ page }) => {
  await openTankLog(page);
  await visible(page, 'new-filling-event').click();
  await visible(page, 'row-product').click();
  await visible(page, 'new-product').click();
  await visible(page, 'row-density').click();
  await visible(page, 'density-input').fill('12');
  await expect(page.getByText('The value must be between 0 and 10')).toBeVisible();
  await expect(visible(page, 'density-input-set')).toBeDisabled();
  // Zero lies outside the range as well but has a message of its own, so both ends of the density
  // check are exercised.
  await visible(page, 'density-input').fill('0');
  await expect(page.getByText('The value must be bigger then 0')).toBeVisible();
  await visible(page, 'modal-container-close').click();
  await visible(page, 'element-N').click();
  // No unit is picked, so the percentage limit of 100 applies; the 300 accepted in the test above
  // was in PPM.
  await visible(page, 'amount-input').fill('150');
  await expect(page.getByText('The value must be smaller or equals to 100')).toBeVisible();
  await expect(visible(page, 'amount-input-set')).toBeDisabled();
  await visible(page, 'modal-container-close').click();
  // Neither rejected value was set and no name was typed, so the form is still incomplete once the
  // dialogs are closed.
  await expect(visible(page, 'save-product')).toBeDisabled();
});

test.describe('west of UTC', () => {
  // Los Angeles is behind UTC, so midnight UTC on 1 March is still the last day of February there.
  // A date passed through UTC on its way to the label would slip back a day.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a picked fill date stays its calendar day', async ({ page }) => {
    await openTankLog(page);
    await visible(page, 'new-filling-event').click();
    await visible(page, 'row-date').click();
    // Worked out inside the page because the timezone setting applies to the browser, not to the
    // process running the test. The first of the current month is never in the future, and
    // getMonth counts from 0, hence the + 1.
    const first = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01`;
    });
    await visible(page, `calendar-day-${first}`).click();
    const label = await page.evaluate(() =>
      new Date(new Date().getFullYear(), new Date().getMonth(), 1).toLocaleDateString('en-US', {
        month: 'short',
        day: 'numeric',
        year: 'numeric',
      }),
    );
    await expect(visible(page, 'row-date-value')).toHaveText(label);
    await visible(page, 'save-filling').click();
    await expect(visible(page, 'fillings-list')).toBeVisible();
    const [posted] = await requestsTo('POST', FILLINGS);
    expect(posted.body?.filling_operation).toMatchObject({ filling_date: first });
  });
});

/** What is on top at an element's centre: the element itself, or the dialog's layer. */
async function topAt(page: Page, testId: string): Promise<{ self: boolean; dialog: boolean }> {
  return visible(page, testId).evaluate((target) => {
    // In landscape the document can sit scrolled past the header's top.
    target.scrollIntoView({ block: 'nearest' });
    const box = target.getBoundingClientRect();
    // elementFromPoint takes window coordinates and gives null for a point outside the window. A
    // null hit yields false for both answers, so it cannot pass as covered by the dialog.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      self: hit !== null && target.contains(hit),
      dialog:
        hit?.closest(
          '[data-testid="modal-container-backdrop"], [data-testid="modal-container-sheet"]',
        ) != null,
    };
  });
}

// Each page's dialog, the footer button under it and the write that button would send.
const DIALOG_PAGES = [
  {
    name: 'a new filling, its volume dialog',
    footer: 'save-filling',
    write: FILLINGS,
    inDialog: 'volume-input',
    open: async (page: Page) => {
      await visible(page, 'new-filling-event').click();
      // With a product in place, a press that got through to Save would not meet a form still
      // lacking one.
      await expect(visible(page, 'row-product-value')).not.toHaveText('');
      await visible(page, 'row-volume').click();
    },
  },
  {
    name: 'a new product, its amount dialog',
    footer: 'save-product',
    write: '/api/v4/plant/fertilizer_types',
    inDialog: 'amount-input',
    open: async (page: Page) => {
      await visible(page, 'new-filling-event').click();
      await visible(page, 'row-product').click();
      await visible(page, 'new-product').click();
      await visible(page, 'product-name').fill('Green Mix');
      await setValue(page, 'row-density', 'density-input', '1.2');
      await visible(page, 'element-N').click();
      await visible(page, 'amount-input').fill('5');
      await visible(page, 'amount-input-set').click();
      // Save would be taken now: only the dialog can keep the press away.
      await expect(visible(page, 'save-product')).toBeEnabled();
      await visible(page, 'element-N').click();
    },
  },
  {
    name: 'the filling log, its delete dialog',
    footer: 'new-filling-event',
    write: FILLINGS,
    inDialog: 'delete-confirm',
    open: async (page: Page) => {
      // swipeOpen measures the row only once, so the list has to be complete before the swipe
      // starts.
      await expect(visible(page, /^filling-\d+$/)).toHaveCount(6);
      await askDelete(page, 'filling-0');
    },
  },
];

// Two window sizes times three dialogs make six tests, each with its own name.
for (const viewport of [
  { width: 414, height: 896 },
  { width: 896, height: 414 },
]) {
  for (const shown of DIALOG_PAGES) {
    test(`${shown.name} covers the header and the footer button at ${viewport.width}x${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openTankLog(page);
      await shown.open(page);
      await expect(visible(page, shown.inDialog)).toBeVisible();

      for (const testId of ['title-left', shown.footer]) {
        expect(await topAt(page, testId), testId).toEqual({ self: false, dialog: true });
      }
      const box = await visible(page, shown.footer).boundingBox();
      if (!box) throw new Error(`${shown.footer} is not laid out`);
      // Pressed by coordinates because a locator's click waits until its target can receive the
      // press, and would time out on a covered button.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(visible(page, shown.inDialog)).toBeVisible();
      // Long enough for a write the press might have started to reach the log.
      await page.waitForTimeout(500);
      // A request that never comes cannot be waited for, hence the fixed pause before this
      // reading.
      expect(await requestsTo('POST', shown.write)).toHaveLength(0);
    });
  }
}
