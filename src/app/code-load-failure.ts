/**
 * The messages browsers give when a part of the app's own code cannot be fetched: a file missing
 * from a deployment, or a worker that can no longer serve the version the page was built from.
 */
const CODE_LOAD_FAILURE =
  /ChunkLoadError|Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module/i;

export function isCodeLoadFailure(error: unknown): boolean {
  if (error instanceof Error) return CODE_LOAD_FAILURE.test(`${error.name}: ${error.message}`);
  return typeof error === 'string' && CODE_LOAD_FAILURE.test(error);
}
