import type { LocalFile } from '#/core/platform/LocalFile';
import { fileNameOf } from '../resources/fileNameOf';
import { FileReadError } from './DecodingErrors';

/** A multipart body: its text fields in order, then its file parts in order. */
export interface MultipartForm {
  readonly fields: ReadonlyArray<readonly [name: string, value: string]>;
  readonly files: ReadonlyArray<readonly [name: string, file: LocalFile]>;
}

export interface PreparedFilePart {
  readonly field: string;
  readonly fileName: string;
  readonly content: Blob;
}

/** A multipart body whose files have been read; every attempt builds its form from it. */
export interface PreparedMultipart {
  readonly fields: ReadonlyArray<readonly [name: string, value: string]>;
  readonly files: ReadonlyArray<PreparedFilePart>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set for multipart requests; the transport builds a fresh form from it for each attempt. */
    multipartForm?: PreparedMultipart;
  }
}

const FILE_CONTENT_TYPE = 'application/octet-stream';

/** Reads every file of the form; a file that cannot be read raises `FileReadError`. */
export async function readMultipart(form: MultipartForm): Promise<PreparedMultipart> {
  const files: PreparedFilePart[] = [];
  for (const [field, file] of form.files) {
    let content: Blob;
    try {
      content = await file.read();
    } catch (error) {
      if (error instanceof FileReadError) throw error;
      const reason = error instanceof Error ? error.message : String(error);
      throw new FileReadError(`Cannot read ${file.path}: ${reason}`);
    }
    files.push({ field, fileName: fileNameOf(file.path), content });
  }
  return { fields: form.fields, files };
}

/**
 * Who writes the part headers of the multipart body the page hands over:
 * - `browser`: the web view's own XHR, which writes a file name as UTF-8 and escapes its quote
 *   and line breaks (as %22, %0D, %0A).
 * - `iosBridge`, `androidBridge`: Capacitor's native HTTP, which reads the form's entries and
 *   writes each file name as it is, between quotes. iOS writes it as UTF-8; Android one byte per
 *   character, keeping only the character's low 8 bits (`DataOutputStream.writeBytes`), so a
 *   name in Arabic reached the server as other bytes altogether.
 */
export type MultipartWriter = 'browser' | 'iosBridge' | 'androidBridge';

/** The file name to give `writer` so that the server reads the name the browser would send. */
export function fileNameForWriter(fileName: string, writer: MultipartWriter): string {
  if (writer === 'browser') return fileName;
  const escaped = fileName.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  if (writer === 'iosBridge') return escaped;
  // One character per byte of the name's UTF-8 form: the bytes Android writes are those.
  return Array.from(new TextEncoder().encode(escaped), (byte) => String.fromCharCode(byte)).join('');
}

export function buildFormData(prepared: PreparedMultipart, writer: MultipartWriter = 'browser'): FormData {
  const form = new FormData();
  for (const [name, value] of prepared.fields) form.append(name, value);
  for (const part of prepared.files) {
    const content =
      part.content.type === FILE_CONTENT_TYPE ? part.content : new Blob([part.content], { type: FILE_CONTENT_TYPE });
    form.append(part.field, content, fileNameForWriter(part.fileName, writer));
  }
  return form;
}
