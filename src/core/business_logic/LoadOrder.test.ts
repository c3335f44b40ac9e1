import { describe, expect, it } from 'vitest';
import { deferred } from '../testing/deferred';
import { settle } from '../testing/settle';
import { LoadOrder } from './LoadOrder';

describe('LoadOrder', () => {
  it.each([
    ['in the order asked', [0, 1, 2], [0, 1, 2]],
    ['the latest first: the earlier ones are dropped', [2, 0, 1], [2]],
    ['an earlier one after a later one: only it is dropped', [1, 0, 2], [1, 2]],
  ])('answers coming %s', async (_case, answerOrder, taken) => {
    const order = new LoadOrder();
    const answers = [deferred<number>(), deferred<number>(), deferred<number>()];
    const received: number[] = [];
    for (const answer of answers) {
      void order.inTurn(answer.promise).then((value) => {
        if (value !== undefined) received.push(value);
      });
    }
    for (const index of answerOrder) {
      answers[index].resolve(index);
      await settle();
    }
    expect(received).toEqual(taken);
  });
});
