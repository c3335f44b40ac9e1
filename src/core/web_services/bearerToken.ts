import { session } from '../resources/constants';

/** The authorization value every call but sign-in and sign-up carries. */
export function bearerToken(): string {
  return `Bearer ${session.token ?? ''}`;
}
