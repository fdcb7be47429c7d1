/**
 * Builds the served content: npm run content:build [-- <sources> <output>]
 * (default: content → content/build).
 */
import { buildContent } from './building/build-content.js';
import { describeFault } from './content-fault.js';

const [sourceDir = 'content', outDir = 'content/build'] = process.argv.slice(2);
const started = performance.now();
const report = await buildContent(sourceDir, outDir);
// Faults end the run with exit status 1, so a chained npm script stops here. buildContent has then
// written and removed nothing, and the summary below is reached only after a completed build.
if (report.faults.length) {
  for (const fault of report.faults) console.error(describeFault(fault));
  console.error(`${report.faults.length} fault(s) in the sources: nothing was built.`);
  process.exit(1);
}
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`Built ${outDir} in ${seconds} s: ${report.written.length} file(s) written, ${report.removed.length} removed.`);
