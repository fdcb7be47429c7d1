import type { KitchenTimer } from './kitchen-timers.service';

// Loaded with the first read of the timers' entry, so that the app's first download does not carry it.

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

function timerRecord(value: unknown): KitchenTimer | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, step, range, recipe, source, endsAt, leftMs, rang } = value as Record<string, unknown>;
  const fits =
    Number.isSafeInteger(id) &&
    (id as number) > 0 &&
    Number.isSafeInteger(step) &&
    (step as number) >= 0 &&
    isText(range) &&
    isText(recipe) &&
    isText(source) &&
    (endsAt === null || isCount(endsAt)) &&
    isCount(leftMs) &&
    typeof rang === 'boolean';
  return fits ? ({ id, step, range, recipe, source, endsAt, leftMs, rang } as KitchenTimer) : null;
}

/** The timers an entry holds, record by record; what cannot be read is handed back apart, as JSON text. */
export function readTimers(raw: string | null): { timers: KitchenTimer[]; unreadable: string | null } {
  if (raw === null) return { timers: [], unreadable: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { timers: [], unreadable: raw };
  }
  if (!Array.isArray(parsed)) return { timers: [], unreadable: raw };
  const timers: KitchenTimer[] = [];
  const bad: unknown[] = [];
  for (const each of parsed) {
    const timer = timerRecord(each);
    if (timer && !timers.some((other) => other.id === timer.id)) timers.push(timer);
    else bad.push(each);
  }
  return { timers, unreadable: bad.length ? JSON.stringify(bad) : null };
}
