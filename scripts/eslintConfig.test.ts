import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const featuresFolder = path.join(root, 'src/features');
const features = fs
  .readdirSync(featuresFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The rules that report on `code` as the file at `file` (relative to the checkout); the file need not exist. */
async function reportedRules(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

function sourceFiles(folder: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => path.join(folder, file));
}

const isTestFile = (file: string) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

/** The other features the app's own code of `feature` imports today. */
function crossingsInCode(feature: string): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(path.join(featuresFolder, feature)).filter((candidate) => !isTestFile(candidate))) {
    for (const [, other] of fs.readFileSync(file, 'utf8').matchAll(/['"]#\/features\/([a-z_]+)\//g)) {
      if (other !== feature) found.add(other);
    }
  }
  return [...found].sort();
}

/** Some module of the app's own code of `feature`, as a `#/` address. */
function someModuleOf(feature: string): string {
  const file = sourceFiles(path.join(featuresFolder, feature)).find((candidate) => !isTestFile(candidate));
  if (!file) throw new Error(`features/${feature} has no module`);
  return `#/${path.relative(path.join(root, 'src'), file).replace(/\.tsx?$/, '')}`;
}

describe('imports between features', () => {
  // Lint lets a feature import exactly the features its code imports today (the crossings that
  // docs/architecture.md lists): a new crossing fails lint until it is listed, a listed one that
  // the code no longer uses goes from the list.
  it.each(features)('features/%s may import just the features it imports today', async (feature) => {
    const allowed: string[] = [];
    for (const other of features.filter((candidate) => candidate !== feature)) {
      const rules = await reportedRules(
        `src/features/${feature}/lintProbe.ts`,
        `export * from '${someModuleOf(other)}';\n`,
      );
      if (!rules.includes('import-x/no-restricted-paths')) allowed.push(other);
    }
    expect(allowed).toEqual(crossingsInCode(feature));
  });

  it.each([
    ['a static import', 'src/features/search/presentation/lintProbe.ts', "import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';\nexport const probe = RequestsCubit;\n"],
    ['a type-only import', 'src/features/chat/lintProbe.ts', "import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';\nexport type Probe = ZuvoCubit;\n"],
    ['an import on demand', 'src/features/notification/lintProbe.tsx', "export const probe = () => import('#/features/chat/presentation/screens/ChatView');\n"],
    ['a relative import', 'src/features/search/lintProbe.ts', "export { ChatCubit } from '../chat/business_logic/ChatCubit';\n"],
    ['a test file', 'src/features/home/lintProbe.test.ts', "export { SearchRepository } from '#/features/search/data/repository/SearchRepository';\n"],
  ])('%s of a feature that is not listed fails lint', async (_kind, file, code) => {
    expect(await reportedRules(file, code)).toContain('import-x/no-restricted-paths');
  });

  it('a listed crossing passes', async () => {
    const code = "import { SearchBar } from '#/features/home/presentation/widgets/SearchBar';\nexport const probe = SearchBar;\n";
    expect(await reportedRules('src/features/search/presentation/lintProbe.ts', code)).toEqual([]);
  });
});

describe('the lowest layers of core', () => {
  const firebaseOptions = "import { DefaultFirebaseOptions } from '#/firebase_options/DefaultFirebaseOptions';\nexport const probe = DefaultFirebaseOptions;\n";
  const settings = "import { appSettings } from '#/core/resources/AppSettings';\nexport const probe = appSettings;\n";

  it.each([
    ['core/platform', 'src/core/platform/lintProbe.ts', firebaseOptions, ['no-restricted-imports']],
    ['a folder of core/platform', 'src/core/platform/signIn/lintProbe.ts', firebaseOptions, ['no-restricted-imports']],
    ['a test of core/platform', 'src/core/platform/lintProbe.test.ts', firebaseOptions, ['no-restricted-imports']],
    ['core/resources', 'src/core/resources/lintProbe.ts', firebaseOptions, ['no-restricted-imports']],
    ['core/platform, of the settings', 'src/core/platform/lintProbe.ts', settings, []],
  ])('%s importing a module of src outside its layers: %j', async (_kind, file, code, rules) => {
    expect((await reportedRules(file, code)).filter((rule) => rule === 'no-restricted-imports')).toEqual(rules);
  });
});

describe('imports of testing/ folders', () => {
  const fakeRepository = "import { FakeRepository } from '#/core/web_services/testing/FakeRepository';\nexport const probe = FakeRepository;\n";

  it.each([
    ['a screen', 'src/features/chat/presentation/screens/LintProbe.tsx'],
    ['a module of core', 'src/core/business_logic/lintProbe.ts'],
    ['a module of the app layer', 'src/app/lintProbe.ts'],
  ])('%s that imports one fails lint', async (_kind, file) => {
    expect(await reportedRules(file, fakeRepository)).toContain('import-x/no-restricted-paths');
  });

  it('a relative import of a testing/ folder fails lint too', async () => {
    const code = "export { FakeRepository } from './testing/FakeRepository';\n";
    expect(await reportedRules('src/core/web_services/lintProbe.ts', code)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['a unit test', 'src/features/chat/presentation/screens/LintProbe.test.tsx'],
    ['a testing/ folder', 'src/features/chat/presentation/testing/lintProbe.ts'],
  ])('%s may import one', async (_kind, file) => {
    expect(await reportedRules(file, fakeRepository)).toEqual([]);
  });
});

describe('images of app pictures', () => {
  it.each([
    ['<img src={assetUrl(name)} alt="" />', ['no-restricted-syntax']],
    ['<img src={assetUrl(name)} alt="" crossOrigin={pictureCrossOrigin} />', []],
    ['<img src={address} alt="" />', []],
  ])('%s', async (element, rules) => {
    const code = `import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';\nexport const picture = (name: string, address: string) => (\n  ${element}\n);\n`;
    const reported = await reportedRules('src/core/widgets/Example.tsx', code);
    expect(reported.filter((rule) => rule === 'no-restricted-syntax')).toEqual(rules);
  });
});
