/** A failure reported by a sign-in kit, by code and message. */
export class PlatformFailure extends Error {
  override readonly name = 'PlatformFailure';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `PlatformFailure(${this.code}, ${this.message})`;
  }
}
