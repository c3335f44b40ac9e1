import netherlandsAntilles from './flags/AN.svg?url&no-inline';

// Every flag stays a file of its own: the picker's code carries only the addresses.
const packaged = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

const byCode = new Map<string, string>([['AN', netherlandsAntilles]]);
for (const [path, url] of Object.entries(packaged)) {
  const code = /([A-Z]{2})\.svg$/.exec(path)?.[1];
  if (code) byCode.set(code, url);
}

/** The address of the flag picture of an ISO code; an empty text for a code without one. */
export function flagPicture(code: string): string {
  return byCode.get(code.toUpperCase()) ?? '';
}
