// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '#/core/testing/settle';
import { useFocusKeptInPlace } from '#/core/widgets/useFocusKeptInPlace';

function Page({ names }: { names: readonly string[] }) {
  const page = useRef<HTMLDivElement>(null);
  useFocusKeptInPlace(page);
  return (
    <div>
      <button type="button">outside</button>
      <div ref={page}>
        {names.map((name) => (
          <button key={name} type="button">
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

afterEach(cleanup);

describe('useFocusKeptInPlace', () => {
  it.each<[string, string, readonly string[], string]>([
    ['the focused control goes: the one now in its place', 'b', ['a', 'c', 'd'], 'c'],
    ['the last one goes: the one before it', 'd', ['a', 'b', 'c'], 'c'],
    ['it goes with the one before it: the one after them', 'b', ['c', 'd'], 'd'],
  ])('%s', async (_case, focused, after, refocused) => {
    const { rerender } = render(<Page names={['a', 'b', 'c', 'd']} />);
    act(() => screen.getByText(focused).focus());
    rerender(<Page names={after} />);
    await settle();
    expect(document.activeElement).toBe(screen.getByText(refocused));
  });

  it('leaves alone a focus the user has moved out of the page', async () => {
    const { rerender } = render(<Page names={['a', 'b', 'c']} />);
    act(() => screen.getByText('b').focus());
    act(() => screen.getByText('outside').focus());
    rerender(<Page names={['a', 'c']} />);
    await settle();
    expect(document.activeElement).toBe(screen.getByText('outside'));
  });

  it('does not take the focus when the page went with everything on it', async () => {
    const { rerender } = render(<Page names={['a']} />);
    act(() => screen.getByText('a').focus());
    rerender(<Page names={[]} />);
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});
