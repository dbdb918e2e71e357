import type { Locator, Page } from 'playwright-core';

export const PHONE_PLACEHOLDER = '0912 345 6789';

export const phoneField = (page: Page): Locator => page.getByPlaceholder(PHONE_PLACEHOLDER);

/** The phone field once the script has taken the drawn login page over: till then it is read-only. */
export async function typeablePhoneField(page: Page): Promise<Locator> {
  const field = phoneField(page);
  await field.waitFor();
  await page.waitForFunction((placeholder) => {
    const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
    return input !== null && !input.readOnly;
  }, PHONE_PLACEHOLDER);
  return field;
}
