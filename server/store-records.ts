import type { DemoStore, JsonObject } from './demo-data';

/** The records (items, add-ons) that belong to the store, in their order. */
export function storeRecords(records: readonly JsonObject[], store: DemoStore): JsonObject[] {
  return records.filter((record) => record.store_id === store.id);
}

/** The store's record with this id; undefined when there is none or it is another store's. */
export function storeRecord(
  records: readonly JsonObject[],
  store: DemoStore,
  id: number | null,
): JsonObject | undefined {
  return id === null ? undefined : records.find((record) => record.id === id && record.store_id === store.id);
}
