import { ApiResult } from '#/core/web_services/ApiResult';

/** A repository of type `R` whose every call is recorded and answered when the test says so. */
export class FakeRepository<R extends object> {
  readonly calls: { method: keyof R; args: unknown[]; answer: (result: ApiResult<unknown>) => void }[] = [];

  readonly repository = new Proxy({} as R, {
    get: (_, method: string) => (...args: unknown[]) =>
      new Promise<ApiResult<unknown>>((resolve) => {
        this.calls.push({ method: method as keyof R, args, answer: resolve });
      }),
  });

  /** Answers the oldest unanswered call of the method (or the `which`-th call). */
  answer(method: keyof R, result: ApiResult<unknown>, which = 0): void {
    const call = this.calls.filter((item) => item.method === method)[which];
    if (!call) throw new Error(`no call of ${String(method)}`);
    call.answer(result);
  }

  succeed(method: keyof R, data: unknown, which = 0): void {
    this.answer(method, ApiResult.success(data), which);
  }

  argsOf(method: keyof R, which = 0): unknown[] | undefined {
    return this.calls.filter((item) => item.method === method)[which]?.args;
  }

  count(method: keyof R): number {
    return this.calls.filter((item) => item.method === method).length;
  }
}
