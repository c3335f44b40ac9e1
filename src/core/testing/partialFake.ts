/**
 * A stand-in for a `T` (a plugin, an SDK object) of which the code under test uses only `members`.
 * Each member is checked against `T`: a misspelt name or a wrong signature does not compile. Any
 * other member is absent, so the code under test fails loudly if it reaches for one. Repositories
 * have `FakeRepository` instead.
 */
export function partialFake<T extends object>(members: Partial<T>): T {
  return members as T;
}
