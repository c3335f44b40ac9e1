// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';
import { useStateHolderBuilder, useStateHolderListener, useStateHolderValue } from './useStateHolder';

type S = { type: 'idle' } | { type: 'count'; n: number } | { type: 'other' };

class Counter extends StateHolder<S> {
  constructor() {
    super('Counter', 'S', { type: 'idle' });
  }
  set(state: S) {
    this.emit(state);
  }
}

function View({ holder, heard }: { holder: Counter; heard: string[] }) {
  const state = useStateHolderBuilder(holder, (_previous, next) => next.type === 'count');
  useStateHolderListener(holder, (next) => heard.push(next.type));
  return <p>{state.type === 'count' ? `n=${state.n}` : state.type}</p>;
}

describe('state holder hooks', () => {
  it('draws first from the current state, then only from states passing the filter; the listener hears all later states', async () => {
    const holder = new Counter();
    holder.set({ type: 'other' });
    const heard: string[] = [];
    render(<View holder={holder} heard={heard} />);
    expect(screen.getByText('other')).toBeTruthy();
    await act(async () => {
      holder.set({ type: 'count', n: 1 });
      holder.set({ type: 'other' });
    });
    expect(screen.getByText('n=1')).toBeTruthy();
    expect(heard).toEqual(['count', 'other']);
  });

  it('a picked value: drawn from the current state (or the first value), then again only when a later state changes it', async () => {
    const holder = new Counter();
    holder.set({ type: 'other' });
    const pickEven = (state: S) => (state.type === 'count' ? state.n % 2 === 0 : undefined);
    function Even() {
      return <p>{useStateHolderValue(holder, pickEven, () => true) ? 'even' : 'odd'}</p>;
    }
    let draws = 0;
    render(
      <Profiler id="even" onRender={() => (draws += 1)}>
        <Even />
      </Profiler>,
    );
    expect(screen.getByText('even')).toBeTruthy();
    // Each step: the states emitted, then how many drawings they make and what shows.
    const steps: [S[], number, string][] = [
      [[{ type: 'count', n: 2 }, { type: 'idle' }, { type: 'count', n: 4 }], 0, 'even'],
      [[{ type: 'count', n: 3 }], 1, 'odd'],
      [[{ type: 'other' }, { type: 'count', n: 5 }], 0, 'odd'],
      [[{ type: 'count', n: 6 }, { type: 'count', n: 7 }], 1, 'odd'],
    ];
    for (const [states, drawn, shown] of steps) {
      draws = 0;
      await act(async () => {
        for (const state of states) holder.set(state);
      });
      expect(draws).toBe(drawn);
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});
