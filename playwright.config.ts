import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's chromium (never a downloaded browser): CHROMIUM_PATH, else chromium on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 8177);

/** The browser tests that play on phones and tablets rather than on the desktop. */
const DEVICE_TESTS = '**/devices.*.test.ts';

/** A phone or tablet: its CSS size, its pixel ratio, touch only. */
function touchDevice(width: number, height: number, deviceScaleFactor: number) {
  return { viewport: { width, height }, screen: { width, height }, deviceScaleFactor, isMobile: true, hasTouch: true };
}

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // CI keeps one retry so that a flaky test is reported by name, but a test that needed its
  // retry fails the run: it is a fault to mend, not a pass.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  timeout: 30000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 1024, height: 700 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    // Every test but the device ones, on a desktop window.
    { name: 'desktop', testIgnore: DEVICE_TESTS },
    // Touch-only devices, tapped and swiped as a child does.
    { name: 'phone', testMatch: DEVICE_TESTS, use: touchDevice(740, 360, 3) },
    { name: 'phone-portrait', testMatch: DEVICE_TESTS, use: touchDevice(360, 740, 3) },
    { name: 'tablet', testMatch: DEVICE_TESTS, use: touchDevice(1280, 800, 2) },
  ],
  webServer: {
    command: `tsx server/main.ts`,
    env: { PORT: String(port), LOG: '0' },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30000,
  },
});
