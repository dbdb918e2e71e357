import assert from 'node:assert/strict';

import { appTest } from './browser';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinControl } from './standinControl';

appTest(
  'a lost server shows the offline screen, and its button recovers the same session',
  async ({ page, expectError }) => {
    // Chromium logs every request and socket the silent server drops.
    expectError(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|WebSocket connection|Failed to load resource/);
    await signInByApi(page, '/');
    await page.waitForURL(/\/home$/);
    await page.getByRole('button', { name: 'رفع اشکال', exact: true }).waitFor();

    await standinControl('pause');
    try {
      await page.reload();
      await page.getByText('اوپس! پات رفت رو سیم، نیورو 🙃').waitFor({ timeout: 20000 });
      await checkLayout(page, 'offline');
    } finally {
      await standinControl('resume');
    }
    await page.getByTestId('offline-screen').getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByText('اوپس! پات رفت رو سیم، نیورو 🙃').waitFor({ state: 'detached' });
    await page.waitForURL(/\/home$/);
    assert.ok(await page.getByRole('button', { name: 'رفع اشکال', exact: true }).isVisible());
  },
);
