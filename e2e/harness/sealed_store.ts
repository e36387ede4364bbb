/** What the store's sealed-bid journeys share: a collecting event's lot page with goods imported from the picker. */
import type { Locator } from 'playwright-core';
import { probe } from './probe';
import { pageOnTop, type Journey } from './journey';
import { scaled } from './time';
import { AuctionRoutes } from '@/app/routes/areas/auction';

const slow = { timeout: scaled(20_000) };

/** Opens the lot page of the event `eventId` (still without lots), imports the goods `goodsIds` from the goods picker and closes the result; answers the page. */
export async function importIntoEmptyEvent(j: Journey, eventId: string, goodsIds: readonly string[]): Promise<Locator> {
  await probe(j).push(AuctionRoutes.sealedStoreProduct({ id: eventId }));
  const manage = pageOnTop(j.page).getByTestId('sealed-store-product-page');
  await manage.getByTestId('sealed-store-empty').waitFor(slow);
  await manage.getByTestId('sealed-store-import').click();
  const picker = pageOnTop(j.page).getByTestId('selectable-list-page');
  for (const id of goodsIds) await picker.locator(`[data-testid="selectable-row"][data-id="${id}"]`).getByTestId('selectable-check').click(slow);
  await picker.getByTestId('selectable-confirm').click();
  const result = j.page.getByTestId('batch-result').last();
  await result.getByTestId('batch-result-all-success').waitFor(slow);
  await result.getByTestId('batch-result-close').click();
  await result.waitFor({ state: 'detached', ...slow });
  return manage;
}
