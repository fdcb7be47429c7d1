/**
 * Reads a `Range` header the way nginx does (with `max_ranges 1`), so that the embedded hosts
 * answer as the production site: one satisfiable range is served (a suffix longer than the file
 * is the whole file), several ranges or another unit are ignored (the whole file), and a range
 * that cannot be read or satisfied is refused.
 */
export type RangeAnswer =
  | { readonly kind: 'whole' }
  | { readonly kind: 'unsatisfiable' }
  /** First and last byte, both included. */
  | { readonly kind: 'part'; readonly first: number; readonly last: number };

/** The largest file offset nginx holds (a signed 64-bit number): longer numbers are refused. */
const MAX_OFFSET = 0x7fffffffffffffffn;

export function byteRange(header: string | undefined, size: number): RangeAnswer {
  if (header === undefined || header.length < 7 || !/^bytes=/i.test(header)) return { kind: 'whole' };
  const parts: { first: number; last: number }[] = [];
  for (const spec of header.slice(6).split(',')) {
    const match = /^ *(?:(\d+) *- *(\d*)|-(\d+)) *$/.exec(spec);
    if (!match) return { kind: 'unsatisfiable' };
    const [start, end] = [match[1], match[2] || match[3]].map((digits) => (digits ? BigInt(digits) : undefined));
    if ((start ?? 0n) > MAX_OFFSET || (end ?? 0n) > MAX_OFFSET) return { kind: 'unsatisfiable' };
    const length = BigInt(size);
    // As nginx: a half-open span [from, to) within the file.
    let from: bigint;
    let to: bigint;
    if (start === undefined) {
      from = end! < length ? length - end! : 0n;
      to = length;
    } else {
      from = start;
      to = end === undefined || end >= length ? length : end + 1n;
    }
    if (from < to) parts.push({ first: Number(from), last: Number(to - 1n) });
    else if (from === 0n) return { kind: 'whole' };
    if (parts.length > 1) return { kind: 'whole' };
  }
  return parts.length ? { kind: 'part', ...parts[0] } : { kind: 'unsatisfiable' };
}
