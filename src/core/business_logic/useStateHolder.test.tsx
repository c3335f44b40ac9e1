// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';
import { useStateHolderBuilder, useStateHolderListener } from './useStateHolder';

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
});
