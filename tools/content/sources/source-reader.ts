/*
 * Gives the source readers a common way to check untyped JSON: each method returns the value with
 * a narrower type, or notes a fault and returns undefined. Nothing is thrown for bad input, so
 * callers can go on and must look at `faults` before they trust their result.
 */
import { ContentFault } from '../content-fault.js';

type Members = Record<string, unknown>;

/**
 * Builds paths step by step: `es` and `steps` give `es.steps`, and adding index 0 gives
 * `es.steps[0]`. An empty path stands for the document itself, so its members appear without a
 * leading dot.
 */
export function memberPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

/** Reads the members of one parsed source file, noting a fault for each one that is missing or wrong. */
export class SourceReader {
  readonly faults: ContentFault[] = [];

  constructor(readonly file: string) {}

  /**
   * Always returns undefined, so that a caller can write `return reader.fault(…)` wherever a value
   * is optional.
   */
  fault(path: string, expected: string): undefined {
    this.faults.push({ file: this.file, path: path || '(document)', expected });
    return undefined;
  }

  object(value: unknown, path: string): Members | undefined {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Members;
    return this.fault(path, 'an object');
  }

  /** Notes members no reader asked for: usually a misspelt name. */
  onlyKnown(members: Members, known: readonly string[], path: string): void {
    for (const key of Object.keys(members)) {
      if (!known.includes(key)) this.fault(memberPath(path, key), `no such member (known: ${known.join(', ')})`);
    }
  }

  text(members: Members, key: string, path: string): string | undefined {
    const value = members[key];
    // Trimming serves only the test for blank text; the value is returned as written, with any
    // outer spaces.
    if (typeof value === 'string' && value.trim() !== '') return value;
    return this.fault(memberPath(path, key), 'a text that is not empty');
  }

  texts(members: Members, key: string, path: string, min: number, max: number): string[] | undefined {
    const value = members[key];
    const at = memberPath(path, key);
    if (!Array.isArray(value)) return this.fault(at, `an array of ${min} to ${max} texts`);
    // Only the first bad entry is reported, and before the length is checked, so one list yields
    // at most one fault per call.
    const blank = value.findIndex((item) => typeof item !== 'string' || item.trim() === '');
    if (blank >= 0) return this.fault(memberPath(at, blank), 'a text that is not empty');
    if (value.length < min || value.length > max) return this.fault(at, `${min} to ${max} entries, found ${value.length}`);
    return value as string[];
  }

  count(members: Members, key: string, path: string): number | undefined {
    const value = members[key];
    // Rejects zero, negatives, fractions and numbers in quotes, as well as integers too large to
    // be held exactly.
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 1) return value;
    return this.fault(memberPath(path, key), 'a whole number from 1');
  }
}
