/*
 * Opens the colour-group picker as a real pop-over of a test app and works it through its buttons.
 * `openPicker` supplies a mock of the opening screen, so a test can see which colours reach
 * `selectSet` and whether the pop-over was dismissed. The rows are read back from the rendered
 * page, not from the picker's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../../test/harness.ts';
import { DEFAULT_PALETTE } from '../slate/palette.ts';
import { colorPopupPage } from './colorPopupPage.ts';

function openPicker(colorData: unknown) {
  const { app } = makeTestApp();
  // `myColor` differs from the default palette, so a picker that took its default row from the
  // opening screen would fail the tests.
  const mainObj = { selectSet: vi.fn(), myColor: ['#111111'] };
  // The cast lets a test hand over something that is not a list, such as undefined, which the
  // picker's constructor turns into no groups.
  const ref = app.overlays.popover(colorPopupPage, { mainObj, colorData: colorData as string[][] }, { cssClass: 'color-popup' });
  const page = ref.el.querySelector<HTMLElement>('.page-color-popup')!;
  const rows = () =>
    [...page.querySelectorAll('.color-set')].map((row) => ({
      label: row.querySelector('.set-label')?.textContent,
      id: row.querySelector('button')?.id,
      button: row.querySelector('button')?.textContent,
      swatches: row.querySelectorAll('.set-swatch').length,
    }));
  return { ref, page, mainObj, rows };
}

describe('colour-group picker', () => {
  it('shows its heading, the default row with its own eleven colours, one numbered row per group and Close', () => {
    const { ref, page, rows } = openPicker([['#111', '#222'], ['#333']]);
    expect(ref.el.classList.contains('color-popup')).toBe(true);
    expect(page.querySelector('h2')?.textContent).toBe('Color Picker');
    expect(page.querySelector('.picker-head p')?.textContent).toBe('Please Select Any Color Group');
    expect(rows()).toEqual([
      { label: 'Default', id: 'set_default', button: 'Select', swatches: 11 },
      { label: 'Set 1', id: 'set_1', button: 'Select', swatches: 2 },
      { label: 'Set 2', id: 'set_2', button: 'Select', swatches: 1 },
    ]);
    expect(page.querySelector('.picker-close')?.textContent).toBe('Close');
  });

  it('numbers every row by its group\'s place in the answer, leaving out the empty groups', () => {
    const { rows, page, mainObj } = openPicker([[], ['#111'], [], ['#333', '#444']]);
    // Row numbers are the group's index plus one, counted before empty groups are dropped: indexes
    // 1 and 3 give Set 2 and Set 4, not Set 1 and Set 2.
    expect(rows().map((r) => [r.label, r.id])).toEqual([
      ['Default', 'set_default'],
      ['Set 2', 'set_2'],
      ['Set 4', 'set_4'],
    ]);
    // The id must lead to the group with the same number, although this is only the second group
    // row shown.
    page.querySelector<HTMLElement>('#set_4')!.click();
    expect(mainObj.selectSet).toHaveBeenCalledWith(['#333', '#444']);
  });

  it('hands the chosen row to the screen and closes', () => {
    const { ref, page, mainObj } = openPicker([['#111', '#222']]);
    page.querySelector<HTMLElement>('#set_1')!.click();
    expect(mainObj.selectSet).toHaveBeenCalledWith(['#111', '#222']);
    expect(ref.dismissed).toBe(true);
  });

  it('offers the default palette whatever the screen shows now', () => {
    const { page, mainObj } = openPicker([]);
    page.querySelector<HTMLElement>('#set_default')!.click();
    expect(mainObj.selectSet).toHaveBeenCalledWith([...DEFAULT_PALETTE]);
  });

  it('closes without a choice on Close', () => {
    const { ref, page, mainObj } = openPicker([['#111']]);
    page.querySelector<HTMLElement>('.picker-close')!.click();
    expect(ref.dismissed).toBe(true);
    // Close shares the dismissal with a choice but must leave the screen's colours alone.
    expect(mainObj.selectSet).not.toHaveBeenCalled();
  });

  it('shows only "Default" when handed no list', () => {
    expect(openPicker(undefined).rows().map((r) => r.id)).toEqual(['set_default']);
  });
});
