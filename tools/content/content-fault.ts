/** One thing wrong with the content: which file, where inside it, and what should have been there. */
export interface ContentFault {
  readonly file: string;
  /** Such as `recipes[41].ingredients`, or `(document)` for the file as a whole. */
  readonly path: string;
  readonly expected: string;
}

export function describeFault(fault: ContentFault): string {
  return `${fault.file}: ${fault.path}: expected ${fault.expected}`;
}
