/** What every log line shows in place of a credential. */
export const CREDENTIAL_MASK = '••••••';

/** JSON members whose values are credentials wherever they appear. */
export const credentialKeys: ReadonlySet<string> = new Set(['token', 'id_token', 'fcm_token']);
