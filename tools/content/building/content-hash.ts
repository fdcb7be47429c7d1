/*
 * Gives the SHA-256 of bytes or UTF-8 text as hex.
 */
import { createHash } from 'node:crypto';

export function contentHash(content: Buffer | string): string {
  return createHash('sha256').update(content).digest('hex');
}
