/*
 * Checks the input fields and the reason confirmation sheet on their gallery pages. The field
 * tests feed text by typing, by filling and by a real paste, then look at the filtered value, the
 * caret, the error line and the outline. The sheet tests read a log line in which the gallery
 * notes actions, the result handed to the opener, and events. Each group opens its own page
 * afresh, so no value or log entry carries over between tests.
 */
import { expect, test, type Locator, type Page } from './fixtures';

const FIELDS = '/e2e/gallery/index.html?section=edit_fields&part=fields';
const SHEET = '/e2e/gallery/index.html?section=edit_fields&part=sheet';
/**
 * Written exactly as computed styles print it, since borderColor's answer is compared as a string.
 */
const ERROR_RED = 'rgb(189, 37, 43)';

/** The colour of the field's outline, drawn by the fieldset around the input. */
function borderColor(field: Locator): Promise<string> {
  // Starts at the input and takes the nearest enclosing div, then the fieldset inside it. One side
  // is read as the colour of the whole outline.
  return field.evaluate((input) => {
    const outline = input.closest('div')!.querySelector('fieldset')!;
    return getComputedStyle(outline).borderTopColor;
  });
}

/**
 * Goes through the clipboard and the keyboard so that the field handles a real paste at its caret;
 * fill would replace the whole value instead. The field is focused first because the key press
 * goes to whatever has focus.
 */
async function paste(page: Page, field: Locator, text: string) {
  await field.focus();
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('Control+V');
}

test.describe('edit fields', () => {
  // paste writes to the clipboard from inside the page, which needs this permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ page }) => {
    await page.goto(FIELDS);
    await expect(page.getByTestId('fields_quote')).toBeVisible();
  });

  test('the mobile field takes ten digits from typing and from a paste, and keeps the caret', async ({ page }) => {
    const mobile = page.getByTestId('et_mobile');
    await expect(mobile).toHaveAttribute('inputmode', 'numeric');
    await expect(mobile).toHaveAttribute('enterkeyhint', 'done');

    // The letters drop out, leaving 9876543210 after ten digits, and the final 123 finds the field
    // full.
    await mobile.pressSequentially('98a7b6543210123');
    await expect(mobile).toHaveValue('9876543210');
    await expect(page.getByTestId('et_mobile_value')).toHaveText('9876543210');

    await mobile.fill('');
    // The digits in this text are 919876543210, so the last two, 10, are the ones dropped.
    await paste(page, mobile, '+91 98765-43210');
    // The country code's digits count too: the field takes the first ten digits it is given.
    await expect(mobile).toHaveValue('9198765432');

    await mobile.fill('98765');
    // Puts the caret between 98 and 765. The paste of '1-2' keeps 12, giving 9812765, and the
    // caret must land at 2 + 2 = 4, counting the kept digits and not the three pasted characters.
    // The 0 typed next shows the same place: 98120765.
    await mobile.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
    await paste(page, mobile, '1-2');
    await expect(mobile).toHaveValue('9812765');
    expect(await mobile.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(4);
    await page.keyboard.type('0');
    await expect(mobile).toHaveValue('98120765');
  });

  test('the quantity error line shows on one line in red and hides the unit; a valid value clears it', async ({
    page,
  }) => {
    const quantity = page.getByTestId('et_quantity');
    // The quantity's unit and the price's unit.
    const units = page.getByTestId('fields_quote').getByTestId('quantity_unit');
    // An array checks the number of matches as well as their order, so the single entry expected
    // later proves that the quantity's unit is gone while the price's stays.
    await expect(units).toHaveText(['Quintal', '/Quintal']);
    await expect(quantity).toHaveAttribute('inputmode', 'decimal');
    await expect(quantity).toHaveAttribute('placeholder', 'Enter quantity');

    // The letters are refused and 900 remains, which is above the limit of 500 and brings up the
    // error.
    await quantity.pressSequentially('900kg');
    await expect(quantity).toHaveValue('900');
    const error = page.getByText('Max quantity 500 Quintal is allowed');
    await expect(error).toBeVisible();
    await expect(error).toHaveCSS('color', ERROR_RED);
    // One 16 px line under an 8 px gap; a longer text would end in an ellipsis, never wrap.
    expect((await error.boundingBox())!.height).toBeLessThanOrEqual(24);
    await expect(error).toHaveCSS('white-space', 'nowrap');
    expect(await borderColor(quantity)).toBe(ERROR_RED);
    await expect(units).toHaveText(['/Quintal']);

    await quantity.fill('90');
    await expect(error).toHaveCount(0);
    await expect(units).toHaveText(['Quintal', '/Quintal']);
    // Focused without an error: the green border.
    expect(await borderColor(quantity)).toBe('rgb(33, 150, 83)');
  });

  test('the price field cuts a pasted third decimal; the read-only location only opens its picker', async ({
    page,
  }) => {
    const price = page.getByTestId('et_price');
    // The third decimal is cut off, not rounded up to 12.35.
    await paste(page, price, '12.345');
    await expect(price).toHaveValue('12.34');

    const location = page.getByTestId('et_location');
    await location.tap();
    await expect(page.getByTestId('et_location_taps')).toHaveText('1');
    // Typed straight after the tap, so the keys go to whatever the tap left focused; the location
    // must still be empty.
    await page.keyboard.type('123');
    await expect(location).toHaveValue('');
  });

  test('form fields: label floats, a read-only caption turns from hint to label, lines are limited', async ({
    page,
  }) => {
    const city = page.getByTestId('et_city');
    await expect(city).toHaveAttribute('placeholder', 'City');
    await city.tap();
    await expect(city).toHaveValue('Nashik, Maharashtra');
    await expect(page.getByTestId('fields_forms').locator('label', { hasText: 'City' })).toBeVisible();

    const reason = page.getByTestId('et_reason');
    await expect(reason).toHaveJSProperty('tagName', 'TEXTAREA');
    // Measured while the field is empty, as the height to compare with.
    const oneLine = (await reason.boundingBox())!.height;
    // Five lines, one more than the field may show, so the limit itself is put to the test: 4
    // lines of 17.5 px make 70 px, and the extra 0.5 allows for rounding.
    await reason.fill('Too many calls\nPrices are late\nI sold my crop\nMoving away\nOther reasons');
    const fourLines = (await reason.boundingBox())!.height;
    // 14 px text at 1.25 line height: it grows, but to four lines at most.
    expect(fourLines).toBeGreaterThan(oneLine);
    expect(fourLines).toBeLessThanOrEqual(4 * 17.5 + 0.5);

    // Three characters, below the minimum of ten.
    await reason.fill('bad');
    await expect(page.getByText('Please write at least 10 characters')).toBeVisible();
    await expect(page.getByTestId('et_disabled')).toBeDisabled();
    await reason.blur();

    await page.screenshot({ path: 'test-results/edit-fields.png' });
  });
});

test.describe('reason confirmation sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(SHEET);
    await page.getByTestId('open_sheet').tap();
    await expect(page.getByTestId('bs_title')).toHaveText('Deactivate account');
  });

  test("draws the caller's texts and sends its page-load event once", async ({ page }) => {
    await expect(page.getByTestId('bs_description')).toContainText('Your account will be deactivated');
    await expect(page.getByTestId('bp_negative')).toHaveText("Don't deactivate");
    await expect(page.getByTestId('tv_positive')).toHaveText('Deactivate');
    // The whole text is compared, so a second page-load event or an early action would fail here.
    await expect(page.getByTestId('sheet_log')).toHaveText(
      'actions: none; open; events: deactivate_acc_bottom_sheet_page_load EventType.PAGE_LOAD',
    );
    // On the ancestor axis [1] means the nearest match, so this is the innermost div around the
    // title whose class contains "box".
    const sheet = page.getByTestId('bs_title').locator('xpath=ancestor::div[contains(@class, "box")][1]');
    await expect(sheet).toHaveCSS('border-top-left-radius', '12px');
    await page.screenshot({ path: 'test-results/edit-fields-sheet.png' });
  });

  test('the link runs its action once for a double tap and the opener gets its result', async ({ page }) => {
    await page.getByTestId('b_deactivate').dblclick();
    // The semicolon directly after the one entry leaves no room for a second action from the
    // double tap.
    await expect(page.getByTestId('sheet_log')).toContainText('actions: positive; closed with true');
    await expect(page.getByTestId('bs_title')).toHaveCount(0);
  });

  test('the green button and the close icon', async ({ page }) => {
    await page.getByTestId('bp_negative').tap();
    await expect(page.getByTestId('sheet_log')).toContainText('actions: negative; closed with false');

    // The sheet is opened a second time on the same page, so the log still holds the earlier
    // action. The close icon adds none, and the opener gets undefined, which lets it tell a
    // dismissal from the button's false.
    await page.getByTestId('open_sheet').tap();
    await page.getByTestId('bs_close').tap();
    await expect(page.getByTestId('bs_title')).toHaveCount(0);
    await expect(page.getByTestId('sheet_log')).toContainText('actions: negative; closed with undefined');
  });
});
