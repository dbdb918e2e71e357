import type { Page } from 'playwright-core';

/**
 * Taps the tab of a tab list (the home modes, the exams tab's sections, the host screen's tabs
 * and every other segmented switcher) and waits until assistive technology reads it as chosen.
 */
export async function chooseTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
}
