/** The three texts of the profile form. */
export interface ProfileFormTexts {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

/**
 * What the profile form shows of the user's name, e-mail and phone, an absent value as the empty
 * text: the session's when the form opens on user information already there, the answer's when
 * it opened while that information was being loaded again (after a save, the session still holds
 * what the save replaced until the answer has come).
 */
export function profileFormTexts(values: { name?: string; email?: string; phone?: string }): ProfileFormTexts {
  return { name: values.name ?? '', email: values.email ?? '', phone: values.phone ?? '' };
}
