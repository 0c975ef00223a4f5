import { expect, test } from '@playwright/test';

test.describe('a browser that blocks storage', () => {
  test('the app runs in a sandboxed frame, whose storage throws on every access, and a tile opens its chapter', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A host page that frames the app without same-origin rights: localStorage throws there.
    await page.route('**/sandboxed.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><iframe sandbox="allow-scripts" src="/" style="width:1000px;height:640px;border:0"></iframe>',
      }),
    );
    await page.goto('/sandboxed.html');
    const app = page.frameLocator('iframe');
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await expect(app.locator('#parent .sbox')).toHaveCount(16);
    expect(await frame.evaluate(() => {
      try {
        return typeof window.localStorage.getItem('Music');
      } catch (error) {
        return (error as Error).name;
      }
    })).toBe('SecurityError');

    await app.locator('.homePageSlider .swiper-slide-active').waitFor();
    await app.locator('.swiper-slide', { hasText: 'Feed Animal' }).dispatchEvent('click');
    await expect(app.locator('.page-feedTheAnimal .objectSection1 .parts')).toHaveCount(9);
    // The speaker's switch lives in memory for the visit: a tap turns it off and it stays off.
    const speaker = app.locator('.page-feedTheAnimal #speaker');
    await speaker.click();
    await expect(speaker).toHaveClass(/soundOff/);
    expect(errors).toEqual([]);
  });
});
