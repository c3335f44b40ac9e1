import { describe, expect, it } from 'vitest';
import { deferred } from '../testing/deferred';
import { settle } from '../testing/settle';
import { ApiResult } from '../web_services/ApiResult';
import { NetworkExceptions } from '../web_services/NetworkExceptions';
import { LoadOrder } from './LoadOrder';

describe('LoadOrder', () => {
  // Three loads asked in turn (0, 1, 2); each answer is `ok` (a success) or `fail` (a failure),
  // given in the order they land. `taken` lists what the loads' callers receive.
  it.each([
    ['successes in the order asked', ['0 ok', '1 ok', '2 ok'], ['0 ok', '1 ok', '2 ok']],
    ['the latest success first: the earlier ones are dropped', ['2 ok', '0 ok', '1 ok'], ['2 ok']],
    ['an earlier success after a later one: only it is dropped', ['1 ok', '0 ok', '2 ok'], ['1 ok', '2 ok']],
    ['an earlier failure while a later load is out: dropped', ['0 fail', '1 ok', '2 ok'], ['1 ok', '2 ok']],
    ['failures of all: only the latest load tells', ['0 fail', '1 fail', '2 fail'], ['2 fail']],
    ['the latest failing after an earlier success: both taken', ['0 ok', '1 ok', '2 fail'], ['0 ok', '1 ok', '2 fail']],
    ['an earlier failure after the latest answered: dropped', ['2 ok', '1 fail', '0 fail'], ['2 ok']],
  ])('answers coming: %s', async (_case, landing, taken) => {
    const order = new LoadOrder();
    const answers = [0, 1, 2].map(() => deferred<ApiResult<number>>());
    const received: string[] = [];
    answers.forEach((answer, index) => {
      void order.inTurn(answer.promise).then((result) => {
        if (result) received.push(`${index} ${result.type === 'success' ? 'ok' : 'fail'}`);
      });
    });
    for (const step of landing) {
      const [index, outcome] = step.split(' ');
      const answer = answers[Number(index)];
      answer.resolve(outcome === 'ok' ? ApiResult.success(Number(index)) : ApiResult.failure(NetworkExceptions.noInternetConnection));
      await settle();
    }
    expect(received).toEqual(taken);
  });
});
