// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemSheets } from '#/core/platform/systemSheets';
import { FakeAppLifecycle } from '#/core/platform/testing/FakeAppLifecycle';
import { wireSystemBack } from './wireSystemBack';

const lifecycle = new FakeAppLifecycle();

let unwire: (() => void) | undefined;
afterEach(() => unwire?.());

describe('the system back', () => {
  it.each([
    ['the back button', () => lifecycle.pressBack()],
    ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('from %s goes to the top sheet of the device while one is open, then to the app', (_, press) => {
    const app = vi.fn(() => true);
    unwire = wireSystemBack(app, lifecycle, 'web');
    const cancel = vi.fn();
    const gone = systemSheets.add(() => {
      cancel();
      return true;
    });
    press();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(app).not.toHaveBeenCalled();
    gone();
    press();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(app).toHaveBeenCalledTimes(1);
  });
});
