import { ApiResult } from '#/core/web_services/ApiResult';
import type { RequestRepository } from '#/features/requests/data/repository/RequestRepository';

type Method = keyof RequestRepository;

/** A repository whose every call is recorded and answered when the test says so. */
export class FakeRequestRepository {
  readonly calls: { method: Method; args: unknown[]; answer: (result: ApiResult<unknown>) => void }[] = [];

  readonly repository = new Proxy({} as RequestRepository, {
    get: (_, method: string) => (...args: unknown[]) =>
      new Promise<ApiResult<unknown>>((resolve) => {
        this.calls.push({ method: method as Method, args, answer: resolve });
      }),
  });

  /** Answers the oldest unanswered call of the method. */
  answer(method: Method, result: ApiResult<unknown>, which = 0): void {
    const call = this.calls.filter((item) => item.method === method)[which];
    if (!call) throw new Error(`no call of ${method}`);
    call.answer(result);
  }

  succeed(method: Method, data: unknown, which = 0): void {
    this.answer(method, ApiResult.success(data), which);
  }

  argsOf(method: Method, which = 0): unknown[] | undefined {
    return this.calls.filter((item) => item.method === method)[which]?.args;
  }

  count(method: Method): number {
    return this.calls.filter((item) => item.method === method).length;
  }
}
