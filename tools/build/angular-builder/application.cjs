// Angular's application builder (same options, same schema) with the app's bundler plugins.
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

async function* build(options, context) {
  const { tsImport } = await import('tsx/esm/api');
  const { ionicEntryImports } = await tsImport('../ionic-entry-imports.ts', __filename);
  yield* buildApplication(options, context, { codePlugins: [ionicEntryImports()] });
}

module.exports = createBuilder(build);
