// Fixtures shared by the history tabs' tests: a current profile's "vorlans" in storage.
import type { VorlanRecord } from '@/core';
import { record } from '@/core/testing/fixtures';
import { storage } from '@/core/testing/storageDouble';

/**
 * The default id derives from the date, so two records saved at the same instant need explicit ids
 * to differ. `userId` 0 matches the default profile of `renderTab`.
 */
export const saved = (savedAt: string, score: number | null, id = `id-${savedAt}`): VorlanRecord =>
  record({ id, savedAt, score, userId: 0 });

/**
 * Replaces the whole stored map, so pass every user's records in one call, before rendering.
 */
export function storeRecords(byUser: Record<string, VorlanRecord[]>) {
  storage.set('vorlans', JSON.stringify(byUser));
}
