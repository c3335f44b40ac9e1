// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, expect, it, vi } from 'vitest';
import { nextFrame } from '#/core/testing/nextFrame';
import { Barrier } from './Barrier';

afterEach(cleanup);

/** A page with a button that opens a dialog over the whole window, outside the page. */
function PageWithOverlay() {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>
        افتح
      </button>
      {open &&
        createPortal(
          <Barrier color="black" overWindow dialog={{ role: 'dialog', label: 'الحسابات' }} onEscape={() => setOpen(false)}>
            <button type="button">إلغاء</button>
          </Barrier>,
          document.body,
        )}
    </main>
  );
}

it('over the window, makes the rest of the document inert while it is open, and gives the focus back', () => {
  const { container } = render(<PageWithOverlay />);
  const openButton = screen.getByRole('button', { name: 'افتح' });
  openButton.focus();
  fireEvent.click(openButton);
  const dialog = screen.getByRole('dialog', { name: 'الحسابات' });
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(document.activeElement).toBe(dialog);
  expect(container.hasAttribute('inert')).toBe(true);

  fireEvent.keyDown(dialog, { key: 'Escape' });
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(container.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(openButton);
});

it('the rest of a double tap begun outside it, and a tap made before it was drawn, reach neither its controls nor its barrier; its own taps do', async () => {
  const confirm = vi.fn();
  const dismiss = vi.fn();
  render(
    <Barrier color="black" dialog={{ role: 'alertdialog', label: 'تنبيه' }} onTap={dismiss}>
      <button type="button" onClick={confirm}>
        تأكيد
      </button>
    </Barrier>,
  );
  const button = screen.getByRole('button', { name: 'تأكيد' });
  const barrier = screen.getByRole('alertdialog', { name: 'تنبيه' });
  // The second (and third) click of a series whose first opened the dialog.
  for (const detail of [2, 3]) {
    fireEvent.click(button, { detail });
    fireEvent.click(barrier, { detail });
  }
  // A tap in the frame that opened it, aimed at what was there before.
  fireEvent.click(button, { detail: 1 });
  fireEvent.click(barrier, { detail: 1 });
  expect(confirm).not.toHaveBeenCalled();
  expect(dismiss).not.toHaveBeenCalled();

  // Once drawn: a tap of its own, and the rest of a double tap begun in it; a click from the keyboard (detail 0).
  await nextFrame();
  fireEvent.click(button, { detail: 1 });
  fireEvent.click(button, { detail: 2 });
  fireEvent.click(button, { detail: 0 });
  expect(confirm).toHaveBeenCalledTimes(3);
  fireEvent.click(barrier, { detail: 1 });
  expect(dismiss).toHaveBeenCalledOnce();
});
