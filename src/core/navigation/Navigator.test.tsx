// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DialogOptions } from './NavigatorController';
import { belowRoute, renderOnNavigator, screenRoute } from './testing/renderOnNavigator';

afterEach(cleanup);

const escape = () =>
  act(() => {
    fireEvent.keyDown(document.body, { key: 'Escape' });
  });

describe('Escape on the navigator', () => {
  it.each([
    { what: 'closes a dialog the back closes', options: {}, left: [belowRoute, screenRoute] },
    { what: 'closes a dialog a tap beside it does not close', options: { barrierDismissible: false }, left: [belowRoute, screenRoute] },
    { what: 'keeps a dialog the back cannot close', options: { canPop: false }, left: [belowRoute, screenRoute, 'dialog'] },
  ] satisfies { what: string; options: DialogOptions; left: string[] }[])('$what', ({ options, left }) => {
    const { navigator, names } = renderOnNavigator(() => <p>screen</p>);
    act(() => {
      navigator.showDialog(<p>dialog</p>, options);
    });
    escape();
    expect(names()).toEqual(left);
  });

  it("does what the dialog's own back does", () => {
    const { navigator, names } = renderOnNavigator(() => <p>screen</p>);
    const done: string[] = [];
    act(() => {
      navigator.showDialog(<p>sent</p>, { onSystemBack: () => done.push('موافق') });
    });
    escape();
    expect(done).toEqual(['موافق']);
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
  });

  it('leaves pages alone, and an Escape something else has taken', () => {
    const { navigator, names } = renderOnNavigator(() => <p>screen</p>);
    escape();
    expect(names()).toEqual([belowRoute, screenRoute]);
    act(() => {
      navigator.showDialog(<p>dialog</p>);
    });
    act(() => {
      const taken = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      taken.preventDefault();
      document.body.dispatchEvent(taken);
    });
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
  });
});
