// A build plugin for the bench: writes `modules.json` beside the build, listing each chunk with
// its imports and the rendered size of every module in it, so the bench can say what weighs.
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** A module id as a short name: the package of node_modules, or the path inside the project. */
export function moduleName(id) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const inPackages = clean.lastIndexOf('/node_modules/');
  if (inPackages >= 0) return clean.slice(inPackages + '/node_modules/'.length);
  return clean.startsWith(root) ? path.relative(root, clean) : clean;
}

export function moduleReport() {
  return {
    name: 'bench-module-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle)
        .filter((item) => item.type === 'chunk')
        .map((chunk) => ({
          fileName: chunk.fileName,
          isEntry: chunk.isEntry,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules: Object.entries(chunk.modules).map(([id, info]) => ({
            name: moduleName(id),
            bytes: info.renderedLength,
          })),
        }));
      this.emitFile({ type: 'asset', fileName: 'modules.json', source: JSON.stringify(chunks, null, 1) });
    },
  };
}
