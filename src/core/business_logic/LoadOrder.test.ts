import { describe, expect, it } from 'vitest';
import { LoadOrder } from './LoadOrder';

describe('LoadOrder', () => {
  it.each([
    ['in the order asked', [0, 1, 2], [true, true, true]],
    ['the latest first: the earlier ones are dropped', [2, 0, 1], [true, false, false]],
    ['an earlier one after a later one: only it is dropped', [1, 0, 2], [true, false, true]],
  ])('answers coming %s', (_case, answerOrder, taken) => {
    const order = new LoadOrder();
    const loads = [order.start(), order.start(), order.start()];
    expect(answerOrder.map((index) => loads[index]())).toEqual(taken);
  });
});
