import type { Page } from 'playwright-core';
import { testbedUrl } from './support';

/** Opens the testbed's page stack, whose first page pushes the boards' route names. */
export async function openBoardLauncher(page: Page): Promise<void> {
  await page.goto(`${testbedUrl()}?only=boards`);
  await page.getByTestId('board-launcher').waitFor();
}
