import { expect, type Locator } from '@playwright/test';

/**
 * Confirms the range picker's choice. The save button is enabled only once the picker has taken
 * the second day (the calendar reports it a frame later): a click before that does nothing.
 */
export async function saveDateRange(picker: Locator): Promise<void> {
  const save = picker.getByTestId('picker-save');
  await expect(save.getByRole('button')).toBeEnabled();
  await save.click();
  await expect(picker).toHaveCount(0);
}
