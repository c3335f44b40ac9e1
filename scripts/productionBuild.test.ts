import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { emulatorAccounts } from '../src/core/platform/signIn/emulatorAccounts';
import { compileHint, requiredFirebaseSettings } from '../vite.config';

const root = path.resolve(import.meta.dirname, '..');
const viteBin = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-production-build-'));
const mappedOutDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-production-build-mapped-'));
const emulatorOutDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-production-build-emulator-'));
afterAll(() => {
  for (const dir of [outDir, mappedOutDir, emulatorOutDir]) fs.rmSync(dir, { recursive: true, force: true });
});

/** The machine's VITE_ variables left out, so only what a case gives counts. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  return { ...env, ...settings };
}

async function build(
  settings: Record<string, string>,
  { into = outDir, options = [] }: { into?: string; options?: string[] } = {},
): Promise<{ code: number; output: string }> {
  try {
    const { stdout, stderr } = await promisify(execFile)(
      process.execPath,
      [viteBin, 'build', '--outDir', into, '--emptyOutDir', '--logLevel', 'error', ...options],
      { cwd: root, env: buildEnv(settings), maxBuffer: 16 * 1024 * 1024 },
    );
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    const failed = error as { code?: number; stdout?: string; stderr?: string };
    return { code: failed.code ?? 1, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  }
}

const backend = { VITE_API_BASE_URL: 'https://backend.example/api/' };
const firebase = Object.fromEntries(requiredFirebaseSettings.map((name) => [name, `dummy-${name}`]));

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Texts found only in the test-only code, each with the source file it comes from. */
const testOnlyMarkers: [marker: string, source: string][] = [
  ['__zuvo', 'src/app/startApp.tsx'],
  ['__zuvoServerSettings', 'src/core/resources/AppSettings.ts'],
  ['emulator-access-', 'src/core/platform/signIn/EmulatorSignInKits.ts'],
  ['اختر حساب', 'src/core/platform/signIn/EmulatorSignInKits.ts'],
  ['email_verified', 'src/core/platform/signIn/emulatorAccounts.ts'],
  ['emulator-push-', 'src/core/platform/EmulatorPushMessaging.ts'],
  ...Object.values(emulatorAccounts)
    .flat()
    .flatMap((account): [string, string][] => [
      [account.name, 'src/core/platform/signIn/emulatorAccounts.ts'],
      [account.email, 'src/core/platform/signIn/emulatorAccounts.ts'],
    ]),
];

/** The build with every setting, made once for the cases that read its output. */
let fullBuild: Promise<{ code: number; output: string }> | undefined;
const buildWithEverySetting = () => (fullBuild ??= build({ ...backend, ...firebase }));

describe('the production build', () => {
  it.each([
    ['no Firebase settings', {}, [...requiredFirebaseSettings]],
    ['an empty web key', { ...firebase, VITE_FIREBASE_WEB_API_KEY: ' ' }, ['VITE_FIREBASE_WEB_API_KEY']],
    ['no iOS app id', { ...firebase, VITE_FIREBASE_IOS_APP_ID: '' }, ['VITE_FIREBASE_IOS_APP_ID']],
  ])('fails with %s, naming what is missing', async (_case, settings, missing) => {
    const result = await build({ ...backend, ...settings });
    expect(result.code).not.toBe(0);
    const named = result.output.match(/not set: ([A-Z0-9_]+(?:, [A-Z0-9_]+)*)/)?.[1]?.split(', ');
    expect(named).toEqual(missing);
  }, 60_000);

  it('builds with every setting and holds none of the test-only code', async () => {
    // The markers are real: each is in the source it stands for.
    for (const [marker, source] of testOnlyMarkers) {
      expect(fs.readFileSync(path.join(root, source), 'utf8'), source).toContain(marker);
    }
    const result = await buildWithEverySetting();
    expect(result.code, result.output).toBe(0);
    const files = filesUnder(outDir);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const found = files.flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return testOnlyMarkers.filter(([marker]) => text.includes(marker)).map(([marker]) => `${path.basename(file)}: ${marker}`);
    });
    expect(found).toEqual([]);
    expect(files.filter((file) => /chooseEmulatorAccount|EmulatorAccountChooser/.test(file))).toEqual([]);
    // Test ids are the tests' own: the markup the app ships carries none.
    const withTestIds = files.filter((file) => fs.readFileSync(file, 'utf8').includes('data-testid'));
    expect(withTestIds.map((file) => path.basename(file))).toEqual([]);
  }, 120_000);

  it('says so when it is made for the Authentication emulator, and only then', async () => {
    const forEmulator = await build(
      { ...backend, ...firebase, VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      { into: emulatorOutDir },
    );
    expect(forEmulator.code, forEmulator.output).toBe(0);
    expect(forEmulator.output).toContain(
      'signs in on the Firebase Authentication emulator at 127.0.0.1:9099 (VITE_AUTH_EMULATOR_HOST is set) ' +
        'and calls the backend at https://backend.example/api/',
    );
    const full = await buildWithEverySetting();
    expect(full.output).not.toContain('Authentication emulator');
  }, 120_000);

  it('asks for eager compiling on the first line of all the code loaded after the entry', async () => {
    const result = await buildWithEverySetting();
    expect(result.code, result.output).toBe(0);
    const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
    const text = (file: string) => fs.readFileSync(file, 'utf8');
    // The engine reads the hint only above all code.
    const hinted = (file: string) => text(file).startsWith(`${compileHint}\n`);
    const named = (name: RegExp) => {
      const file = scripts.find((candidate) => name.test(path.basename(candidate)));
      expect(file, String(name)).toBeDefined();
      return file!;
    };
    const entry = /src="\/assets\/([^"]+\.js)"/.exec(fs.readFileSync(path.join(outDir, 'index.html'), 'utf8'))?.[1];
    expect(entry).toBeDefined();
    const entryFile = named(new RegExp(`^${entry!.replace('.', '\\.')}$`));
    expect(hinted(entryFile), 'the entry').toBe(false);
    expect(scripts.filter((file) => file !== entryFile && !hinted(file)).map((file) => path.basename(file))).toEqual([]);
    expect(hinted(named(/^ChatView-/)), 'a screen').toBe(true);
    // Chunks that preload what they import on demand carry the table of those files on top.
    const startUp = named(/^startApp-/);
    expect(text(startUp), 'the start-up steps').toContain('__vite__mapDeps');
    expect(hinted(startUp), 'the start-up steps').toBe(true);
    // Code the screens share: the map library's chunk.
    const shared = scripts.filter((file) => text(file).includes('leaflet-tile'));
    expect(shared.map(hinted)).toEqual([true]);
  }, 120_000);

  it('keeps the source map of each chunk in step with its lines, the compile hint on top', async () => {
    const result = await build({ ...backend, ...firebase }, { into: mappedOutDir, options: ['--sourcemap'] });
    expect(result.code, result.output).toBe(0);
    const mapped = filesUnder(mappedOutDir).filter((file) => file.endsWith('.js') && fs.existsSync(`${file}.map`));
    expect(mapped.length).toBeGreaterThan(1);
    const outOfStep = mapped.flatMap((file) => {
      const lines = fs.readFileSync(file, 'utf8').split('\n');
      const codeLines = lines.findIndex((line) => line.startsWith('//# sourceMappingURL='));
      const mapLines = (JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as { mappings: string }).mappings.split(';');
      // One line of the map for each line of code; the hint's line maps to nothing.
      const inStep = mapLines.length === codeLines && (lines[0] !== compileHint || mapLines[0] === '');
      return inStep ? [] : [`${path.basename(file)}: ${codeLines} lines, ${mapLines.length} in the map`];
    });
    expect(outOfStep).toEqual([]);
  }, 120_000);
});
