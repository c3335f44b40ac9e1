import { PlatformFailure } from './signIn/PlatformFailure';

/** Why a picked file was refused. */
export type PickRefusal = 'kind' | 'empty';

/** What the user is told about a refused file. */
export const pickRefusalMessages: Readonly<Record<PickRefusal, string>> = {
  kind: 'لا يمكن ارفاق هذا النوع من الملفات',
  empty: 'لا يمكن ارفاق ملف فارغ',
};

/**
 * A picked file the app does not take: one of a kind the picker does not offer, or an empty
 * one. It is a platform failure, so the pick ends in the failure toast; its text is the user's
 * message alone.
 */
export class PickedFileRefused extends PlatformFailure {
  constructor(
    readonly reason: PickRefusal,
    readonly fileName: string,
  ) {
    super(reason === 'kind' ? 'unsupportedFileKind' : 'emptyFile', pickRefusalMessages[reason]);
  }

  override toString(): string {
    return this.message;
  }
}
