import { ApiResult, forItsSession } from '#/core/web_services/ApiResult';

/** The names of the methods of `R`. */
export type MethodOf<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? K : never;
}[keyof R] &
  string;

/** The parameters of the method `M` of `R`. */
export type ArgumentsOf<R, M extends MethodOf<R>> = R[M] extends (...args: infer A) => unknown ? A : never;

/** One call the repository received, with the means to answer it. */
export interface RepositoryCall<R> {
  readonly method: MethodOf<R>;
  readonly args: unknown[];
  /** Whether the call has its answer. */
  readonly answered: boolean;
  /** Answers the call (a second answer changes nothing). */
  answer(result: ApiResult<unknown>): void;
}

type Responder = (args: unknown[]) => ApiResult<unknown> | Promise<ApiResult<unknown>>;

/**
 * The one repository fake of the tests: a repository of type `R` (a repository class or the part of
 * one that a holder takes) whose every call is recorded. A call waits until the test answers it,
 * unless the test told the method how to answer at once (`respond`, `respondInTurn`). As a real
 * repository, it delivers an answer to a call made before a session ended as `sessionEnded`.
 * Methods are named as `R` names them: a wrong name does not compile.
 */
export class FakeRepository<R extends object> {
  readonly calls: RepositoryCall<R>[] = [];
  private readonly responders = new Map<MethodOf<R>, Responder>();

  readonly repository: R = new Proxy(Object.create(null) as R, {
    get: (_, property) => {
      if (typeof property !== 'string' || property === 'then') return undefined;
      const method = property as MethodOf<R>;
      return (...args: unknown[]) => this.receive(method, args);
    },
  });

  /**
   * Answers a call of `method`: the `which`-th call of it (counting from 0) when given, else the
   * oldest one not answered yet.
   */
  answer(method: MethodOf<R>, result: ApiResult<unknown>, which?: number): void {
    const calls = this.callsOf(method);
    const call = which === undefined ? calls.find((item) => !item.answered) : calls[which];
    if (!call) throw new Error(which === undefined ? `no unanswered call of ${method}` : `no call ${which} of ${method}`);
    call.answer(result);
  }

  /** Answers a call of `method` (as `answer` picks it) with success and `data`. */
  succeed(method: MethodOf<R>, data: unknown, which?: number): void {
    this.answer(method, ApiResult.success(data), which);
  }

  /** From now on every call of `method` is answered at once by `respond` (and still recorded). */
  respond<M extends MethodOf<R>>(
    method: M,
    respond: (...args: ArgumentsOf<R, M>) => ApiResult<unknown> | Promise<ApiResult<unknown>>,
  ): void {
    this.responders.set(method, (args) => respond(...(args as ArgumentsOf<R, M>)));
  }

  /** From now on the calls of `method` are answered at once with `results` in turn, the last one for every call after. */
  respondInTurn(method: MethodOf<R>, ...results: ApiResult<unknown>[]): void {
    if (results.length === 0) throw new Error(`no answers for ${method}`);
    const queue = [...results];
    this.respond(method, () => (queue.length > 1 ? (queue.shift() as ApiResult<unknown>) : queue[0]));
  }

  /** The arguments of the `which`-th call of `method`. */
  argsOf(method: MethodOf<R>, which = 0): unknown[] | undefined {
    return this.callsOf(method)[which]?.args;
  }

  /** How many calls of `method` were made. */
  count(method: MethodOf<R>): number {
    return this.callsOf(method).length;
  }

  /** The calls so far as `[method, ...args]`, in the order they were made. */
  get made(): unknown[][] {
    return this.calls.map((call) => [call.method, ...call.args]);
  }

  private callsOf(method: MethodOf<R>): RepositoryCall<R>[] {
    return this.calls.filter((call) => call.method === method);
  }

  private receive(method: MethodOf<R>, args: unknown[]): Promise<ApiResult<unknown>> {
    return forItsSession(this.recorded(method, args));
  }

  private recorded(method: MethodOf<R>, args: unknown[]): Promise<ApiResult<unknown>> {
    return new Promise<ApiResult<unknown>>((resolve) => {
      const call = {
        method,
        args,
        answered: false,
        answer: (result: ApiResult<unknown>) => {
          call.answered = true;
          resolve(result);
        },
      };
      this.calls.push(call);
      const respond = this.responders.get(method);
      if (!respond) return;
      const result = respond(args);
      if (result instanceof Promise) void result.then(call.answer);
      else call.answer(result);
    });
  }
}
