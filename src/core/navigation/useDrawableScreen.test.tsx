// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { nextFrame } from '#/core/testing/nextFrame';
import { useDrawableScreen } from './useDrawableScreen';

afterEach(cleanup);

it('a tap made before the screen chosen was drawn (in the frame of the tap that chose it) reaches nothing of it; a click from the keyboard does, and so does a tap once it has been drawn', async () => {
  const taps: string[] = [];
  let choose = (_tab: string) => {};
  function Place() {
    const [tab, setTab] = useState('home');
    choose = setTab;
    const shown = useDrawableScreen(
      tab,
      <button type="button" onClick={() => taps.push(tab)}>
        row of {tab}
      </button>,
    );
    return <div onClickCapture={shown.onClickCapture}>{shown.element}</div>;
  }
  render(<Place />);
  await nextFrame();
  const tap = (tab: string, detail: number) => fireEvent.click(screen.getByRole('button', { name: `row of ${tab}` }), { detail });
  tap('home', 1);
  expect(taps).toEqual(['home']);

  act(() => choose('menu'));
  tap('menu', 1);
  tap('menu', 0);
  expect(taps).toEqual(['home', 'menu']);
  await nextFrame();
  tap('menu', 1);
  expect(taps).toEqual(['home', 'menu', 'menu']);
});
