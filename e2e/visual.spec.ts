/*
 * Measures how readable and complete the screens look, and keeps a picture of them for the eye.
 * Texts on the background picture are judged by measured contrast, and dialog buttons by the
 * computed colours of their caption, fill and border. Sheets are judged by whether their boxes end
 * inside the window. The measuring helpers need the screen to be settled, so the tests first wait
 * for a title, a caption or a sheet that proves the right screen is up.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  DEMO_USERS,
  injectFault,
  keepScreenshot,
  openApp,
  resetServer,
  signIn,
} from './support/app';
import { measureTextContrast, type TextContrast } from './support/contrast';
import {
  openDeletePlanningToday,
  openStoppedIrrigation,
  signInBehindPin,
  signInToNorthOrchard,
  typePin,
  visible,
} from './support/pages';

/**
 * The exact match keeps "DELETE" from finding longer sentences, and the visibility filter skips
 * copies on screens that are hidden.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** WCAG AA for normal text. */
const AA = 4.5;

/**
 * Call it only once the wanted screen is shown, as it measures whatever texts are there. It also
 * checks the page's width and keeps the screenshot under the same screen name.
 */
async function expectReadable(page: Page, screen: string): Promise<TextContrast[]> {
  // Let fades and the picture settle before reading pixels.
  await page.waitForTimeout(400);
  const figures = await measureTextContrast(page);
  // Noted before anything is asserted, so the report holds all the ratios even when one of them
  // fails.
  test.info().annotations.push({
    type: `contrast on ${screen}`,
    description: figures.map((f) => `"${f.text}" ${f.ratio}:1`).join(', '),
  });
  // Without this an empty measurement would pass, since the loop below would have nothing to
  // check.
  expect(figures.length, `texts on the picture of ${screen}`).toBeGreaterThan(0);
  for (const figure of figures) {
    expect(figure.ratio, `"${figure.text}" (${figure.color}) on ${screen}`).toBeGreaterThanOrEqual(
      AA,
    );
  }
  // The picture is drawn within the window: it never widens the page.
  const extent = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    window: innerWidth,
  }));
  expect(extent.width, `page width of ${screen}`).toBeLessThanOrEqual(extent.window);
  await keepScreenshot(page, `visual-${screen}`);
  return figures;
}

/** A button's caption against the fill under it, and the button's fill or outline against its card. */
async function buttonFace(button: Locator) {
  // The function runs inside the page and cannot reach this file's scope, so the colour arithmetic
  // it needs is defined within it.
  return button.evaluate((el) => {
    // "rgba(0, 0, 0, 0.2)" gives black with alpha 0.2, and "rgb(9, 9, 9)" gets alpha 1. A colour
    // in any other notation counts as fully transparent.
    const parse = (color: string) => {
      const parts = (/rgba?\(([^)]+)\)/.exec(color)?.[1] ?? '0,0,0,0')
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return { rgb: parts.slice(0, 3), a: parts.length > 3 ? parts[3] : 1 };
    };
    // Undoes the sRGB curve, turning 0..255 into linear light from 0 to 1.
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // Relative luminance: the three weights add up to 1, so white gives 1 and black 0.
    const lum = ([r, g, b]: number[]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    // The WCAG ratio, with the lighter colour always on top, so the order of arguments does not
    // matter. White against black is 1.05 / 0.05 = 21, and equal colours give 1.
    const ratio = (a: number[], b: number[]) =>
      (Math.max(lum(a), lum(b)) + 0.05) / (Math.min(lum(a), lum(b)) + 0.05);
    // Climbs from an element to the first background more than half opaque and passes over fainter
    // ones. If nothing is found the ground counts as white, with no node to name.
    const fillUnder = (from: Element | null) => {
      for (let node = from; node; node = node.parentElement) {
        const fill = parse(getComputedStyle(node).backgroundColor);
        if (fill.a > 0.5) return { node, rgb: fill.rgb };
      }
      return { node: null, rgb: [255, 255, 255] };
    };
    const under = fillUnder(el);
    // The caption is usually a text inside the control, so the nearest focusable ancestor stands
    // for the button, or the caption itself if there is none. Within the page this name is an
    // element, not the locator passed in.
    const button = el.closest('[tabindex]') ?? el;
    // Starts above the button, so the button's own fill cannot be taken for the card's.
    const card = fillUnder(button.parentElement);
    // A button shows on its card by its own fill, or else by its strongest border.
    let edge = button.contains(under.node) ? ratio(under.rgb, card.rgb) : 1;
    // Goes from the caption up to and including the button. The edge starts at 1, the lowest
    // ratio, when the fill behind the caption belongs to something outside the button; an outlined
    // button then passes by its border alone.
    for (let node: Element | null = el; node && node !== button.parentElement;) {
      const style = getComputedStyle(node);
      if (parseFloat(style.borderTopWidth) > 0)
        edge = Math.max(edge, ratio(parse(style.borderTopColor).rgb, card.rgb));
      node = node.parentElement;
    }
    return { text: ratio(parse(getComputedStyle(el).color).rgb, under.rgb), edge };
  });
}

/** The sheet's content ends inside the window: nothing of it lies under the screen's edge. */
async function expectWholeSheet(page: Page, sheet: Locator, lastRow: Locator): Promise<void> {
  await expect(sheet).toBeVisible();
  // The sheet slides in: wait until it stands still.
  let last = -1;
  // Compares each reading of the top with the one before. Tops of 900, 620, 600 and 600 end the
  // wait at the fourth, the first that moved less than half a pixel.
  await expect
    .poll(async () => {
      const top = (await sheet.boundingBox())?.y ?? -1;
      const still = Math.abs(top - last) < 0.5;
      last = top;
      return still;
    })
    .toBe(true);
  // Both boxes are checked, because a sheet can end in time while its last row runs out below it.
  // Half a pixel is allowed for rounding, and a missing box gives null, which fails the
  // comparison.
  const height = page.viewportSize()?.height ?? 0;
  const sheetBox = await sheet.boundingBox();
  const rowBox = await lastRow.boundingBox();
  expect(sheetBox && sheetBox.y + sheetBox.height).toBeLessThanOrEqual(height + 0.5);
  expect(rowBox && rowBox.y + rowBox.height).toBeLessThanOrEqual(height + 0.5);
}

test.beforeEach(async () => {
  await resetServer();
});

test('texts on the background picture read at least 4.5:1', async ({ page }) => {
  await openApp(page);
  await expect(text(page, 'SIGN IN')).toBeVisible();
  // Unfocused fields are 20 % black with their placeholders.
  await expect(page.getByPlaceholder('name@example.com').filter({ visible: true })).toBeVisible();
  // A click near the lower left edge, away from the form, so that no field is focused when the
  // texts are measured.
  await page.locator('body').click({ position: { x: 5, y: 880 } });
  await expectReadable(page, 'sign-in');
  // A typed address is white on the 20 % black field.
  await page.getByPlaceholder('name@example.com').filter({ visible: true }).fill('someone@farm');
  // Moving the focus to the password and then dropping it leaves the typed address in its resting
  // look.
  await page.getByPlaceholder('Password').filter({ visible: true }).focus();
  await page.getByPlaceholder('Password').filter({ visible: true }).blur();
  await expectReadable(page, 'sign-in-typed');

  await signIn(page, DEMO_USERS.manager);
  // The title is awaited before each measurement; otherwise the pixels could still be those of the
  // screen being left.
  await expect(visible(page, 'dashboard-title')).toHaveText('MAYA MANAGER');
  await expectReadable(page, 'multi-client-dashboard');
  await page.getByTestId('client-3-name-green-valley-farms').click();
  await expect(visible(page, 'dashboard-title')).toHaveText('GREEN VALLEY FARMS');
  await expectReadable(page, 'client-dashboard');
});

test('the PIN screens read on the picture, their back and forgot roads included', async ({
  page,
}) => {
  // Ends on the PIN screen, which is measured before the code is typed and the dashboard opens.
  await signInBehindPin(page, DEMO_USERS.manager);
  await expect(text(page, 'Forgot PIN Code?')).toBeVisible();
  await expectReadable(page, 'pin-code-insert');
  await typePin(page);
  await expect(visible(page, 'dashboard-title')).toHaveText('MAYA MANAGER');

  // The second PIN screen is reached through the settings. Its back button must lead to the page
  // it was opened from, where the change entry shows again.
  await visible(page, 'menuSorvaneLeafIcon').click();
  await page.getByTestId('sidebar').getByText('SETTINGS', { exact: true }).click();
  await text(page, 'Security').click();
  await visible(page, 'change-pin-code').click();
  await expect(visible(page, 'pin-code-back')).toBeVisible();
  await expectReadable(page, 'pin-code-change');
  await visible(page, 'pin-code-back').click();
  await expect(visible(page, 'change-pin-code')).toBeVisible();
});

test('the confirm dialogs show their cancel and back buttons on the white card', async ({
  page,
}) => {
  await openDeletePlanningToday(page);
  await visible(page, 'delete-planning-button').click();
  await expect(page.getByText(/all the events from/).filter({ visible: true })).toBeVisible();
  await keepScreenshot(page, 'visual-delete-planning-confirm');
  // Where a caption occurs more than once, last() takes the one latest in the document.
  for (const caption of ['BACK', 'DELETE']) {
    const face = await buttonFace(text(page, caption).last());
    expect(face.text, `${caption} text`).toBeGreaterThanOrEqual(AA);
    // WCAG asks 3:1 of the parts that make a control recognisable, less than the 4.5:1 asked of
    // its caption.
    expect(face.edge, `${caption} outline or fill`).toBeGreaterThanOrEqual(3);
  }
  // Going back only closes the dialog. The delete page has to remain, as the second attempt starts
  // from it.
  await text(page, 'BACK').last().click();
  await expect(page.getByText(/all the events from/).filter({ visible: true })).toHaveCount(0);
  await expect(visible(page, 'delete-event-page')).toBeVisible();

  // A failed deletion tells so in the message dialog, whose one button is the same kind.
  await injectFault({
    method: 'POST',
    path: '/api/orbanel/v4/planned_events/delete_planned_irrigations',
    status: 500,
    body: { error: 'down' },
  });
  // The same road again, now with the server's refusal in place, so confirming leads to the
  // message dialog.
  await visible(page, 'delete-planning-button').click();
  await text(page, 'DELETE').last().click();
  await expect(text(page, 'GOT IT')).toBeVisible();
  await keepScreenshot(page, 'visual-delete-planning-failed');
  const message = await buttonFace(text(page, 'GOT IT'));
  expect(message.text, 'GOT IT text').toBeGreaterThanOrEqual(AA);
  expect(message.edge, 'GOT IT fill').toBeGreaterThanOrEqual(3);
  await text(page, 'GOT IT').click();
  await expect(text(page, 'GOT IT')).toHaveCount(0);

  // Finishing a stopped irrigation asks first: its CANCEL is the same dialog on another screen.
  await visible(page, 'x-icon').click();
  // The timeline must be back before the stopped irrigation can be opened from it.
  await expect(visible(page, 'main-orbanel-page')).toBeVisible();
  await openStoppedIrrigation(page);
  await visible(page, 'finish-button').click();
  await expect(page.getByText('FINISH IRRIGATION').filter({ visible: true }).first()).toBeVisible();
  await keepScreenshot(page, 'visual-finish-confirm');
  const face = await buttonFace(text(page, 'CANCEL').last());
  expect(face.text, 'CANCEL text').toBeGreaterThanOrEqual(AA);
  expect(face.edge, 'CANCEL outline').toBeGreaterThanOrEqual(3);
});

test('the delete mode button shows its face over the rows, untouchable and touchable', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await visible(page, 'action-menu-item-delete').click();
  const caption = text(page, 'CONTINUE TO DELETE PLANNED EVENTS');
  await expect(caption).toBeVisible();
  // Untouchable: a face of its own, so the rows behind do not show through it.
  const idleFace = await caption.evaluate((el) => {
    const face = el.closest('[role="button"]');
    return face ? getComputedStyle(face).backgroundColor : 'none';
  });
  expect(idleFace, 'untouchable fill').not.toMatch(/^(none|transparent|rgba\(0, 0, 0, 0\))$/);
  // Ticking one row is what makes the button touchable, so its contrast is measured only after
  // this.
  await visible(page, /^zone-member-checkbox-/)
    .first()
    .click();
  await keepScreenshot(page, 'visual-delete-mode-continue');
  const face = await buttonFace(caption);
  expect(face.text, 'continue text').toBeGreaterThanOrEqual(AA);
  expect(face.edge, 'continue outline or fill').toBeGreaterThanOrEqual(3);
  // The click shows that the button not only looks active but also leads on to the delete page.
  await caption.click();
  await expect(visible(page, 'delete-event-page')).toBeVisible();
});

test('fixed-height sheets show their last row above the screen edge', async ({ page }) => {
  await signInToNorthOrchard(page);
  await visible(page, 'FloatingCircleBtn-view-settings').click();
  // The automation choice serves as the sheet's last row, the one that would be cut off first.
  await expectWholeSheet(
    page,
    visible(page, 'view-setting-filter-popup'),
    visible(page, 'view-by-selector-automation'),
  );
  await keepScreenshot(page, 'visual-view-settings-sheet');
  // The sheet has to be gone before the floating buttons beneath it are used.
  await visible(page, 'view-setting-filter-popup-close').click();
  await expect(visible(page, 'view-setting-filter-popup')).toHaveCount(0);

  // The way to the event form: unfold the floating buttons, choose the spray form, pick a valve
  // and confirm.
  await visible(page, 'FloatingCircleBtn-toggle-floating-buttons').click();
  await visible(page, 'FloatingCircleBtn-open-planned-spray-form-page').click();
  await visible(page, 'select-zone-members-page-multi-selectable-item|optionName=Valve 6').click();
  await visible(page, 'select-zone-members-button').click();
  await expect(visible(page, 'planned-event-management-page')).toBeVisible();
  await visible(page, 'planned-event-type-drop-down-selector-opener').click();
  await expectWholeSheet(
    page,
    visible(page, 'planned-event-type-drop-down-sheet'),
    visible(page, 'planned-event-type-drop-down-option|optionId=SPRAY&optionName=Spray'),
  );
  await keepScreenshot(page, 'visual-event-type-sheet');
  await visible(
    page,
    'planned-event-type-drop-down-option|optionId=SPRAY&optionName=Spray',
  ).click();
  await expect(visible(page, 'planned-event-type-drop-down-sheet')).toHaveCount(0);

  await visible(page, 'planned-event-date-picker').click();
  const dates = visible(page, 'planned-event-date-picker-sheet');
  // The date sheet is passed for both arguments, so only its own lower edge is tested.
  await expectWholeSheet(page, dates, dates);
  await keepScreenshot(page, 'visual-date-sheet');
});

test('the header temperature is a reading of the last hours, and its sheet pages fit the card', async ({
  page,
}) => {
  await signInToNorthOrchard(page);
  const details = visible(page, 'temperature-details');
  await expect(details).toHaveText(/\(\d\d:\d\d [AP]M\)/);
  // Turns a clock text into minutes since midnight, with or without seconds and AM or PM. "01:30
  // PM" gives 13 * 60 + 30 = 810, "12:05 AM" gives 5 and "14:20:09" gives 860. A text without a
  // time gives NaN, which fails the comparison below.
  const minutes = (clock: string) => {
    const [, h, m, half] = /(\d\d):(\d\d)(?::\d\d)? ?([AP]M)?/.exec(clock) ?? [];
    const hours = (Number(h) % (half ? 12 : 24)) + (half === 'PM' ? 12 : 0);
    return hours * 60 + Number(m);
  };
  // Now is taken from the timeline's own label and not from the machine, whose time zone may
  // differ from the area's.
  const now = minutes((await visible(page, 'time-indicator-label').textContent()) ?? '');
  // The difference is taken modulo a day, so midnight does no harm: now 00:10 and shown 23:00 give
  // 10 - 1380 + 1440 = 70. A reading five minutes ahead becomes 1435 and fails.
  const shown = minutes(/\((.+)\)/.exec((await details.textContent()) ?? '')?.[1] ?? '');
  // Hourly readings: the one shown is at most two hours old and never ahead of the area's now.
  expect((now - shown + 24 * 60) % (24 * 60)).toBeLessThanOrEqual(120);
  await keepScreenshot(page, 'visual-timeline-header');

  await details.click();
  await expect(text(page, 'Area Temperature Sensors')).toBeVisible();
  const card = await visible(page, 'modal-container-sheet').boundingBox();
  const readings = visible(page, 'sensor-temperature');
  // Waits for the third reading, so that all those measured in the loop are there.
  await expect(readings.nth(2)).toBeVisible();
  // Compares right edges: a reading's x plus its width may not pass the card's x plus its width.
  for (let i = 0; i < 3; i += 1) {
    const box = await readings.nth(i).boundingBox();
    expect(box && card && box.x + box.width).toBeLessThanOrEqual(
      (card?.x ?? 0) + (card?.width ?? 0),
    );
  }
  await keepScreenshot(page, 'visual-temperature-sheet');
});
