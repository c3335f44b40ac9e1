/*
 * Checks that file names reach the server intact whoever writes the multipart body, and that the
 * right writer is chosen. The helpers imitate the native side: one builds the header bytes from a
 * form's file name, another reads the name back as a server would. The first group runs names
 * through both, the second sets up platform and globals to test the choice of writer, and the last
 * test follows one form through the attempt adapter to a recording transport.
 */
import { Capacitor } from '@capacitor/core';
import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAttemptAdapter, pageMultipartWriter, xhrSight } from './attemptAdapter';
import { buildFormData, type MultipartWriter, type PreparedMultipart } from './multipartForm';

/**
 * The bytes of a file part's header as Capacitor's native HTTP writes them from the form the page
 * hands over (the bridge reads each entry's `name`): `DataOutputStream.writeBytes` on Android, one
 * byte per character, its low 8 bits; `String.data(using: .utf8)` on iOS.
 */
function nativePartHeader(writer: Exclude<MultipartWriter, 'browser'>, field: string, fileName: string): Uint8Array {
  const header = `Content-Disposition: form-data; name="${field}"; filename="${fileName}"`;
  if (writer === 'iosBridge') return new TextEncoder().encode(header);
  // The mask drops the upper bits: a raw 'ع' (0x0639) would become the single byte 0x39, the digit
  // 9. Given as its UTF-8 bytes 0xD8 and 0xB9, one character each, it passes unchanged.
  return Uint8Array.from(header, (character) => character.charCodeAt(0) & 0xff);
}

/** The file name a server reads from such a header: the UTF-8 text between the quotes. */
function nameTheServerReads(header: Uint8Array): string | undefined {
  // The pattern allows no quote inside the name and must end at the header's end, so an unescaped
  // `a"b.pdf` gives undefined and not a shortened name.
  return /; filename="([^"]*)"$/.exec(new TextDecoder().decode(header))?.[1];
}

/**
 * The blob is created without a type, so the form builder has to wrap it again to give it the
 * generic one.
 */
function prepared(...fileNames: string[]): PreparedMultipart {
  return {
    fields: [['chat_id', '7']],
    files: fileNames.map((fileName) => ({ field: 'attachment', fileName, content: new Blob(['%PDF']) })),
  };
}

function filePartsOf(form: FormData): File[] {
  // A blob appended to a form comes back as a `File`, while text fields come back as strings; this
  // is how `chat_id` is left out.
  return [...form.entries()].flatMap(([, value]) => (value instanceof File ? [value] : []));
}

describe('file names through the native HTTP bridge', () => {
  // What the browser's own multipart encoder puts on the wire for each name.
  const cases: ReadonlyArray<readonly [name: string, onTheWire: string]> = [
    ['photo.jpg', 'photo.jpg'],
    ['عقد العمل.pdf', 'عقد العمل.pdf'],
    ['café 😀.png', 'café 😀.png'],
    ['a"b.pdf', 'a%22b.pdf'],
    ['two\r\nlines.pdf', 'two%0D%0Alines.pdf'],
  ];

  it.each(['androidBridge', 'iosBridge'] as const)('%s: the server reads each name as the browser sends it', (writer) => {
    const parts = filePartsOf(buildFormData(prepared(...cases.map(([name]) => name)), writer));
    // The escaped forms are expected from both bridges, since the native header puts the name
    // between quotes without escaping it.
    expect(parts.map((part) => nameTheServerReads(nativePartHeader(writer, 'attachment', part.name)))).toEqual(
      cases.map(([, onTheWire]) => onTheWire),
    );
  });

  it('the browser is given the names as they are, its encoder escapes them', () => {
    const names = cases.map(([name]) => name);
    // No writer is passed, so this also covers the default, `browser`. Escaping here as well would
    // escape the names twice.
    expect(filePartsOf(buildFormData(prepared(...names))).map((part) => part.name)).toEqual(names);
  });

  it('every file part stays a file of the generic type with its bytes, whoever writes it', async () => {
    for (const writer of ['browser', 'androidBridge', 'iosBridge'] as const) {
      const [part] = filePartsOf(buildFormData(prepared('عقد.pdf'), writer));
      expect(part.type).toBe('application/octet-stream');
      expect(await part.text()).toBe('%PDF');
    }
  });
});

describe('who writes the page multipart bodies', () => {
  afterEach(() => {
    // The stubbed globals and the spies are undone separately; either would otherwise leak into
    // the next row.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['web', 'no bridge', 'browser', 'upload'],
    ['android', 'XHR patched', 'androidBridge', 'answer'],
    ['ios', 'XHR patched', 'iosBridge', 'answer'],
    // The bridge keeps the web view's XHR on every phone, but patches it only with native HTTP on.
    ['android', 'XHR its own', 'browser', 'upload'],
    ['ios', 'XHR its own', 'browser', 'upload'],
  ] as const)('%s, %s: %s, and the transport shows the %s', (platform, bridge, writer, sight) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const ownSend = () => undefined;
    const nativeSend = () => undefined;
    // A patched `send` is imitated by a different function object, so what counts is identity: the
    // two functions do the same nothing.
    vi.stubGlobal('XMLHttpRequest', { prototype: { send: bridge === 'XHR patched' ? nativeSend : ownSend } });
    if (bridge !== 'no bridge') vi.stubGlobal('CapacitorWebXMLHttpRequest', { send: ownSend });
    // The platform alone does not decide: android gives `androidBridge` with a patched XHR but
    // `browser` when the XHR is its own.
    expect(pageMultipartWriter()).toBe(writer);
    expect(xhrSight()).toBe(sight);
  });

  it('each attempt hands the transport a form built for its writer', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    const transport: AxiosAdapter = (config) => {
      sent.push(config);
      return Promise.resolve({ data: '', status: 200, statusText: 'OK', headers: {}, config });
    };
    // The spy is set before the adapter is created, so the recorder is in place whenever the
    // adapter asks axios for its transport.
    vi.spyOn(axios, 'getAdapter').mockReturnValue(transport);
    const adapter = createAttemptAdapter(
      { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 },
      undefined,
      () => 'answer',
      () => 'androidBridge',
    );
    await adapter({ method: 'post', url: 'chat/messages/create', headers: new AxiosHeaders(), multipartForm: prepared('عقد.pdf') });
    const [part] = filePartsOf(sent[0].data as FormData);
    // The name is readable only if the form was built for Android: given raw, the Arabic letters
    // would lose their upper bits and the server would read `9B/.pdf`.
    expect(nameTheServerReads(nativePartHeader('androidBridge', 'attachment', part.name))).toBe('عقد.pdf');
  });
});
