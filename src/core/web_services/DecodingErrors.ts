/**
 * A JSON value of the wrong kind for a model field, or a list item that is not an object.
 * Classified as "Unable to process the data".
 */
export class DecodingError extends TypeError {
  override readonly name = 'DecodingError';
}

/** A success answer whose body is JSON null where an object or a list is expected. */
export class MissingValueError extends TypeError {
  override readonly name = 'MissingValueError';
}

/** A photo or attachment file that can no longer be read when the request is built. */
export class FileReadError extends Error {
  override readonly name = 'FileReadError';
}
