import type { JsonObject } from './types.ts';

/**
 * The list endpoints' common query: "status" keeps the records with that status code,
 * "order_column" with "order_type" (asc or desc) sorts them.
 */
export function applyListQuery<T extends JsonObject>(list: T[], query: Record<string, string>): T[] {
  let out = list;
  if (query.status !== undefined && query.status !== '') {
    const status = Number(query.status);
    out = out.filter((r) => r.status === status);
  }
  const column = query.order_column;
  if (column) {
    const dir = query.order_type?.toLowerCase() === 'desc' ? -1 : 1;
    out = [...out].sort((a, b) => compare(a[column], b[column]) * dir);
  }
  return out;
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/** Whether now lies between a record's ISO start and end dates (absent dates do not limit). */
export function isCurrent(record: { start_date?: unknown; end_date?: unknown }, now = new Date()): boolean {
  const start = typeof record.start_date === 'string' ? new Date(record.start_date) : undefined;
  const end = typeof record.end_date === 'string' ? new Date(record.end_date) : undefined;
  return (!start || start <= now) && (!end || now <= end);
}
