/*
 * Plays the Feed Animal chapter in a browser: the timing of a fed round, the answer to a wrong
 * tap, the layout of a crowded grid, and the calls made to a device bridge on leaving. Every test
 * enters through `openFeedAnimal` once the home page has loaded. Clocks, recorders, the fake
 * bridge and replaced answers are set up before `page.goto`, since they must be in place when the
 * app starts. Only the first test stops the clock; the others run in real time and poll for what
 * comes late.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildSlider, freezeClock, installFakeBridge, music, recordedCalls, sliderBuilt, plays, recordPlays } from './fixtures.ts';

const chapter = (page: Page) => page.locator('.page-feedTheAnimal');
const grid = (page: Page) => chapter(page).locator('.objectSection1 .parts');
const animal = (page: Page) => chapter(page).locator('.animalImage img');

/** Opens the chapter from its home tile (a slide far off-screen, so the click is dispatched). */
async function openFeedAnimal(page: Page): Promise<void> {
  await page.locator('.swiper-slide', { hasText: 'Feed Animal' }).dispatchEvent('click');
  await expect(chapter(page)).toBeVisible();
}


test.describe('Feed Animal', () => {
  test('mutes at 100 ms, feeds round 1 into the animal and shows round 2 about 1010 ms after the last tap', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    // With the clock stopped the home screen's start timer would never fire, so this moves time on
    // rather than just waiting for the slider.
    await buildSlider(page);

    await openFeedAnimal(page);
    expect((await music(page)).volume).toBe(1);
    // 99 ms and then 1 ms pin the mute to its exact moment: still 1 just before, 0 at 100 ms.
    await page.clock.runFor(99);
    expect((await music(page)).volume).toBe(1);
    await page.clock.runFor(1);
    expect((await music(page)).volume).toBe(0);

    await expect(grid(page)).toHaveCount(9);
    await expect(animal(page)).toHaveAttribute('src', /getFeedTheAnimalGame\/Rabbit\/Animal\.png$/);
    await expect(animal(page)).toHaveClass(/image-loaded/);
    // Fed pictures stay in the grid and keep the class `right` until the round ends, so `nth(i)`
    // goes on to the next one and `nth(2)` still finds the last in flight.
    const edible = chapter(page).locator('.parts.right');
    await expect(edible).toHaveCount(3);

    for (let i = 0; i < 3; i += 1) {
      const item = edible.nth(i);
      const box = (await item.boundingBox())!;
      // The click position counts from the item's own corner, while the flight's `top` and `left`
      // are compared with screen coordinates. An item at x 100, 80 wide, is tapped at 40 and must
      // start near 140.
      await item.click({ position: { x: box.width / 2, y: box.height / 2 } });
      // The flight starts where the finger is.
      const start = await item.evaluate((el) => ({ top: parseFloat(el.style.top), left: parseFloat(el.style.left) }));
      expect(Math.abs(start.top - (box.y + box.height / 2))).toBeLessThan(2);
      expect(Math.abs(start.left - (box.x + box.width / 2))).toBeLessThan(2);
      await page.clock.runFor(100);
      await expect(item).toHaveClass(/insec/);
      // No extra time passes after the third tap, so the clock then stands exactly 100 ms past it.
      // The steps below add up from there: 100 + 899 = 999, then 1000, then 1010.
      if (i < 2) await page.clock.runFor(300);
    }
    // The flight itself is a 1 s transition, which runs in real time: it ends over the animal.
    const animalBox = (await chapter(page).locator('.animalImage').boundingBox())!;
    // The stopped clock does not hold a style transition, so the position is polled until the
    // picture's centre lies inside the animal's box.
    await expect
      .poll(async () => {
        const flown = (await edible.nth(2).boundingBox())!;
        const [x, y] = [flown.x + flown.width / 2, flown.y + flown.height / 2];
        return x > animalBox.x && x < animalBox.x + animalBox.width && y > animalBox.y && y < animalBox.y + animalBox.height;
      })
      .toBe(true);

    await page.clock.runFor(899); // 999 ms after the last feeding tap
    await expect(grid(page)).toHaveCount(9);
    // The old round is cleared at 1000 ms and the next appears within 10 ms more, so the empty
    // grid in between can be seen only by stopping here.
    await page.clock.runFor(1);
    await expect(grid(page)).toHaveCount(0);
    await page.clock.runFor(10);
    await expect(animal(page)).toHaveAttribute('src', /\/Monkey\/Animal\.png$/);
    await expect(grid(page)).toHaveCount(10);
  });

  test('a wrong tap shows the banned mark and plays the effect sound; back returns home at volume 1', async ({ page }) => {
    await recordPlays(page);
    await page.goto('/');
    await openFeedAnimal(page);
    await expect(chapter(page).locator('#speaker')).toBeVisible();
    await expect(grid(page)).toHaveCount(9);
    // The clock runs freely in this test, so the mute is polled for instead of stepped to.
    await expect.poll(async () => (await music(page)).volume).toBe(0);

    const wrong = chapter(page).locator('.parts.wrong').first();
    await wrong.click();
    await expect(wrong).toHaveClass(/\bfalse\b/);
    // A locator cannot reach a pseudo-element, so the mark is read from its computed style.
    const mark = await wrong.evaluate((el) => {
      const after = getComputedStyle(el, '::after');
      return { picture: after.backgroundImage, width: parseFloat(after.width), item: el.getBoundingClientRect().width };
    });
    expect(mark.picture).toMatch(/banned[-.].*png/);
    // One digit of precision allows a difference below 0.05: on an item 100 pixels wide, a mark of
    // 66 passes and one of 76 fails.
    expect(mark.width / mark.item).toBeCloseTo(0.7, 1);
    expect(await plays(page)).toContain('fail.mp3');

    await chapter(page).locator('#back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(chapter(page)).toHaveCount(0);
    expect((await music(page)).volume).toBe(1);
  });

  test('a round of fifteen pictures on a phone keeps every picture whole in the grid, above the animal', async ({ page }) => {
    await page.setViewportSize({ width: 740, height: 360 });
    // The pack's first round with each of its six other pictures twice.
    const others = ['4-ball.png', '5-car.png', '6-umbrella.png', '7-clock.png', '8-guitar.png', '9-shoe.png'];
    // Three foods and twice six others make the 15 pictures awaited below.
    const entries = ['1-food.png', '2-food.png', '3-food.png', ...others, ...others];
    await page.route('**/getFeedTheAnimalGame', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ folderName: 'Rabbit', subImage: entries }]) }));
    await page.goto('/');
    await openFeedAnimal(page);
    // Every picture has to be loaded before measuring, or the boxes could still change.
    await expect(chapter(page).locator('.objectSection1 img.image-loaded')).toHaveCount(15);

    const layout = await chapter(page).evaluate((el) => {
      const box = (sel: string) => el.querySelector(sel)!.getBoundingClientRect();
      return {
        grid: box('.objectSection1'),
        animal: box('.animalImage img'),
        pictures: [...el.querySelectorAll('.objectSection1 img')].map((img) => img.getBoundingClientRect()),
      };
    });
    // Two boxes are apart when they clear each other on at least one side, give or take a pixel: a
    // right edge at 101 passes against a left edge at 100, one at 102 does not.
    const apart = (a: DOMRect, b: DOMRect) => a.right <= b.left + 1 || b.right <= a.left + 1 || a.bottom <= b.top + 1 || b.bottom <= a.top + 1;
    for (const [i, picture] of layout.pictures.entries()) {
      expect(picture.bottom).toBeLessThanOrEqual(layout.grid.bottom + 1);
      expect(picture.width).toBeGreaterThan(40);
      expect(picture.width).toBeCloseTo(picture.height, 0);
      expect(apart(picture, layout.animal)).toBe(true);
      // Comparing only with later pictures tests each pair once, 105 pairs for 15 pictures.
      for (const other of layout.pictures.slice(i + 1)) expect(apart(picture, other)).toBe(true);
    }
  });

  test('on a device: "Home" again after each leave, an interstitial after the 2nd and 4th', async ({ page }) => {
    await installFakeBridge(page);
    await page.goto('/');
    await sliderBuilt(page);
    // The bridge records a call as its name followed by its arguments in JSON, so the text must
    // match in full, brackets and quotes included.
    const count = async (call: string) => (await recordedCalls(page)).filter((c) => c === call).length;
    const interstitials: number[] = [];
    for (let visit = 1; visit <= 4; visit += 1) {
      // Counted before the chapter opens, so that the check after leaving sees just the one call
      // this visit adds.
      const homes = await count('screen ["Home"]');
      await openFeedAnimal(page);
      await expect.poll(() => count('screen ["feedTheAnimal"]')).toBe(visit);
      if (visit === 3) {
        // The device's back key leaves through the same routine.
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      } else {
        await chapter(page).locator('#back').click();
      }
      await expect(page.locator('.page-home')).toBeVisible();
      await expect.poll(() => count('screen ["Home"]')).toBe(homes + 1);
      // The expected total is 0 after visit 1, 1 after visits 2 and 3, and 2 after visit 4.
      await expect.poll(() => count('interstitial.show')).toBe(visit >= 4 ? 2 : visit >= 2 ? 1 : 0);
      interstitials.push(await count('interstitial.show'));
      expect((await music(page)).volume).toBe(1);
    }
    expect(interstitials).toEqual([0, 1, 1, 2]);
  });
});
