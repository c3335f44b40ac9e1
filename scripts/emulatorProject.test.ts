import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { emulatorProjectId } from './emulatorProject.mjs';

const root = path.resolve(import.meta.dirname, '..');

function setting(file: string, name: string): string | undefined {
  const line = fs
    .readFileSync(path.join(root, file), 'utf8')
    .split('\n')
    .find((candidate) => candidate.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

describe('the emulator project', () => {
  // The emulator runs one project: an app built for another one cannot sign in against it.
  it.each(['.env.development', '.env.test'])('%s builds the app for the emulator project', (file) => {
    expect(setting(file, 'VITE_FIREBASE_PROJECT_ID')).toBe(emulatorProjectId);
  });
});
