// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { belowRoute, renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { installPointerEvents } from '#/core/widgets/testing/installPointerEvents';
import { closingDragPx, showPictureViewer } from './PictureViewer';

installPointerEvents();

afterEach(cleanup);

function ChatPicture() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => showPictureViewer(navigator, 'https://pictures.example/sink.png')}>
      الصورة المرسلة
    </button>
  );
}

function openViewer() {
  const view = renderOnNavigator(() => <ChatPicture />);
  fireEvent.click(screen.getByRole('button', { name: 'الصورة المرسلة' }));
  const viewer = () => screen.queryByRole('dialog', { name: 'الصورة' });
  const surface = () => document.querySelector<HTMLElement>('[data-picture-viewer]')!;
  const picture = () => surface().firstElementChild as HTMLElement;
  return { ...view, viewer, surface, picture };
}

const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 180 };

describe('PictureViewer', () => {
  it('closes on Escape, as on the system back, and the room stays', () => {
    const { viewer, names } = openViewer();
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    expect(viewer()).toBeNull();
    expect(names()).toEqual([belowRoute, screenRoute]);
    // A second Escape has no dialog to close: the page stays.
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    expect(names()).toEqual([belowRoute, screenRoute]);
  });

  it.each([
    { what: 'a drag down past the limit closes it', moves: [40, closingDragPx + 1], end: 'up', closes: true },
    { what: 'a drag up past the limit closes it', moves: [-40, -closingDragPx - 30], end: 'up', closes: true },
    { what: 'a drag of the limit itself springs back', moves: [60, closingDragPx], end: 'up', closes: false },
    { what: 'a cancelled pointer springs back, however far it went', moves: [80, closingDragPx + 150], end: 'cancel', closes: false },
  ] as const)('$what', ({ moves, end, closes }) => {
    const { viewer, picture, surface: viewerSurface } = openViewer();
    const surface = viewerSurface();
    const startY = 300;
    fireEvent.pointerDown(surface, { ...pointer, clientY: startY });
    for (const dy of moves) fireEvent.pointerMove(surface, { ...pointer, clientY: startY + dy });
    expect(picture().style.transform).toBe(`translateY(${moves[moves.length - 1]}px)`);
    const last = { ...pointer, clientY: startY + moves[moves.length - 1] };
    if (end === 'up') fireEvent.pointerUp(surface, last);
    else fireEvent.pointerCancel(surface, last);
    if (closes) {
      expect(viewer()).toBeNull();
    } else {
      expect(viewer()).not.toBeNull();
      expect(picture().style.transform).toBe('translateY(0px)');
      expect(picture().style.transition).toBe('transform 200ms ease-out');
    }
  });

  it('after a cancelled pointer, the next drag starts again from its own press', () => {
    const { viewer, surface: viewerSurface } = openViewer();
    const surface = viewerSurface();
    fireEvent.pointerDown(surface, { ...pointer, clientY: 100 });
    fireEvent.pointerCancel(surface, { ...pointer, clientY: 400 });
    // A stray release of the cancelled pointer closes nothing.
    fireEvent.pointerUp(surface, { ...pointer, clientY: 400 });
    expect(viewer()).not.toBeNull();
    fireEvent.pointerDown(surface, { ...pointer, pointerId: 2, clientY: 400 });
    fireEvent.pointerUp(surface, { ...pointer, pointerId: 2, clientY: 450 });
    expect(viewer()).not.toBeNull();
  });
});
