// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#/core/testing/settle';
import { moveListItem } from '../business_logic/pickedPhotos';
import { localFileFromBlob, type LocalFile } from '../platform/LocalFile';
import { ReorderablePhotoStrip } from './ReorderablePhotoStrip';
import { touchHoldMs } from './StripPointerSensor';
import { installPointerEvents } from './testing/installPointerEvents';

installPointerEvents();

/** The strip's right edge; tiles are 151 px wide with 10 px between them, the first at the right. */
const stripRight = 355;
const tileWidth = 151;
const tileStep = 161;
const tileLeft = (place: number) => stripRight - tileWidth - place * tileStep;
const tileCentre = (place: number) => tileLeft(place) + tileWidth / 2;

beforeEach(() => {
  // A right-to-left row: each tile where its place in the list puts it, whatever its transform.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const place = this.dataset.photoTile === undefined ? -1 : [...this.parentElement!.children].indexOf(this);
    const left = place < 0 ? 0 : tileLeft(place);
    const width = place < 0 ? 0 : tileWidth;
    return { left, x: left, width, right: left + width, top: 400, y: 400, height: 113, bottom: 513, toJSON: () => ({}) };
  });
  Element.prototype.scrollIntoView = vi.fn();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** With `asInForm`, the strip stands after an attach button and goes once it is empty, as in the app's forms. */
function renderStrip(names: readonly string[], { asInForm = false } = {}) {
  const moves: [number, number][] = [];
  const files: LocalFile[] = names.map((name) => localFileFromBlob(`/picked/${name}`, new Blob(['x'])));
  function Harness() {
    const [list] = useState(files);
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const strip = (
      <ReorderablePhotoStrip
        files={list}
        onReorder={(oldIndex, newIndex) => {
          moves.push([oldIndex, newIndex]);
          moveListItem(list, oldIndex, newIndex);
          redraw();
        }}
        onDelete={(index) => {
          list.splice(index, 1);
          redraw();
        }}
      />
    );
    if (!asInForm) return strip;
    return (
      <>
        <button type="button">إرفاق</button>
        {list.length > 0 && strip}
      </>
    );
  }
  render(<Harness />);
  const strip = screen.getByRole('list', { name: 'الصور المرفقة' });
  const tiles = () => within(strip).getAllByRole('listitem');
  const order = () => tiles().map((tile) => tile.textContent);
  const live = () => document.querySelector('[id^="DndLiveRegion"]')?.textContent ?? '';
  return { moves, tiles, order, live };
}

/** Presses `key` where the focus is, and lets the strip and its sensor catch up. */
async function press(key: string) {
  fireEvent.keyDown(document.activeElement ?? document.body, { key });
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

describe('ReorderablePhotoStrip from the keyboard', () => {
  it.each([
    {
      what: 'space picks up, the left arrow moves towards the end, space drops',
      from: 0,
      keys: [' ', 'ArrowLeft', ' '],
      said: ['تم التقاط الصورة 1 من 3', 'المكان الجديد 2 من 3', 'تم وضع الصورة في المكان 2 من 3'],
      moves: [[0, 2]],
      order: ['b.png', 'a.png', 'c.png'],
    },
    {
      what: 'Enter picks up and drops; two steps reach the last place',
      from: 0,
      keys: ['Enter', 'ArrowLeft', 'ArrowLeft', 'Enter'],
      said: ['تم التقاط الصورة 1 من 3', 'المكان الجديد 2 من 3', 'المكان الجديد 3 من 3', 'تم وضع الصورة في المكان 3 من 3'],
      moves: [[0, 3]],
      order: ['b.png', 'c.png', 'a.png'],
    },
    {
      what: 'the right arrow moves towards the start',
      from: 2,
      keys: [' ', 'ArrowRight', 'ArrowRight', ' '],
      said: ['تم التقاط الصورة 3 من 3', 'المكان الجديد 2 من 3', 'المكان الجديد 1 من 3', 'تم وضع الصورة في المكان 1 من 3'],
      moves: [[2, 0]],
      order: ['c.png', 'a.png', 'b.png'],
    },
    {
      what: 'escape puts the photo back',
      from: 1,
      keys: [' ', 'ArrowLeft', 'Escape'],
      said: ['تم التقاط الصورة 2 من 3', 'المكان الجديد 3 من 3', 'تم إلغاء النقل، الصورة في المكان 2 من 3'],
      moves: [],
      order: ['a.png', 'b.png', 'c.png'],
    },
    {
      what: 'no place lies past the ends; up and down do nothing',
      from: 0,
      keys: [' ', 'ArrowRight', 'ArrowUp', 'ArrowDown', ' '],
      said: ['تم التقاط الصورة 1 من 3', 'تم التقاط الصورة 1 من 3', 'تم التقاط الصورة 1 من 3', 'تم التقاط الصورة 1 من 3', 'تم وضع الصورة في المكان 1 من 3'],
      moves: [],
      order: ['a.png', 'b.png', 'c.png'],
    },
    {
      what: 'back at its own place after a step, the place is told again',
      from: 0,
      keys: [' ', 'ArrowLeft', 'ArrowRight', ' '],
      said: ['تم التقاط الصورة 1 من 3', 'المكان الجديد 2 من 3', 'المكان الجديد 1 من 3', 'تم وضع الصورة في المكان 1 من 3'],
      moves: [],
      order: ['a.png', 'b.png', 'c.png'],
    },
  ])('$what', async ({ from, keys, said, moves, order }) => {
    const strip = renderStrip(['a.png', 'b.png', 'c.png']);
    act(() => strip.tiles()[from].focus());
    const heard: string[] = [];
    for (const key of keys) {
      await press(key);
      heard.push(strip.live());
    }
    expect(heard).toEqual(said);
    expect(strip.moves).toEqual(moves);
    expect(strip.order()).toEqual(order);
    // The moved photo keeps the focus, under its new name.
    const moved = ['a.png', 'b.png', 'c.png'][from];
    expect(document.activeElement?.textContent).toBe(moved);
    expect(document.activeElement?.getAttribute('aria-label')).toBe(`صورة ${order.indexOf(moved) + 1} من 3`);
  });

  it('keeps the moved tile in sight while it goes along the strip', async () => {
    const strip = renderStrip(['a.png', 'b.png', 'c.png']);
    act(() => strip.tiles()[0].focus());
    await press(' ');
    vi.mocked(Element.prototype.scrollIntoView).mockClear();
    await press('ArrowLeft');
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts).toContain(strip.tiles()[0]);
    await press(' ');
  });

  it('leaves space and Enter on a remove button to the button', async () => {
    const strip = renderStrip(['a.png', 'b.png']);
    const remove = screen.getByRole('button', { name: 'حذف b.png' });
    for (const key of [' ', 'Enter']) {
      const event = fireEvent.keyDown(remove, { key });
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(event).toBe(true);
    }
    await press('ArrowRight');
    await press(' ');
    expect(strip.live()).toBe('');
    expect(strip.moves).toEqual([]);
  });
});

describe('ReorderablePhotoStrip for a screen reader', () => {
  it('names each tile by its kind and place, each remove button by its file, and tells how to move a tile', () => {
    renderStrip(['IMG-1-a.png', 'quote.pdf', 'clip.MOV']);
    const tiles = screen.getAllByRole('listitem');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['صورة 1 من 3', 'ملف 2 من 3', 'فيديو 3 من 3']);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'حذف a.png',
      'حذف quote.pdf',
      'حذف clip.MOV',
    ]);
    for (const tile of tiles) {
      expect(tile.tabIndex).toBe(0);
      const instructions = document.getElementById(tile.getAttribute('aria-describedby')!);
      expect(instructions?.textContent).toBe(
        'لتغيير المكان: المسافة أو Enter للالتقاط، ثم الأسهم للتحريك، ثم المسافة أو Enter للوضع، أو Escape للإلغاء.',
      );
    }
  });

  it('tells the kind of file that moves', async () => {
    const strip = renderStrip(['a.png', 'quote.pdf', 'clip.mp4']);
    act(() => strip.tiles()[1].focus());
    await press(' ');
    expect(strip.live()).toBe('تم التقاط الملف 2 من 3');
    await press('ArrowLeft');
    await press(' ');
    expect(strip.live()).toBe('تم وضع الملف في المكان 3 من 3');
    expect(strip.order()).toEqual(['a.png', 'clip.mp4', 'quote.pdf']);
  });
});

describe('ReorderablePhotoStrip under a pointer', () => {
  const mouse = { pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0, clientY: 450 };
  const touch = { ...mouse, pointerId: 2, pointerType: 'touch' };

  const start = tileCentre(1);
  it.each([
    { what: 'a drag onto the first place moves the second photo there', path: [start + 4, start + 12, tileCentre(0)], moves: [[1, 0]] },
    { what: 'a drop nearest the third place moves it towards the end', path: [start - 20, tileCentre(2) + 30], moves: [[1, 3]] },
    { what: 'a press that moves less than 8 px sideways is no drag', path: [start + 7, start - 7, start + 7], moves: [] },
    { what: 'an upward or downward move is no drag', path: [start, start], dy: 200, moves: [] },
  ])('$what', ({ path, dy = 0, moves }) => {
    const strip = renderStrip(['a.png', 'b.png', 'c.png']);
    fireEvent.pointerDown(strip.tiles()[1], { ...mouse, clientX: start });
    for (const x of path) fireEvent.pointerMove(document, { ...mouse, clientX: x, clientY: mouse.clientY + dy });
    fireEvent.pointerUp(document, { ...mouse });
    expect(strip.moves).toEqual(moves);
  });

  it('a cancelled pointer ends the drag without a move', () => {
    const strip = renderStrip(['a.png', 'b.png']);
    fireEvent.pointerDown(strip.tiles()[1], { ...mouse, clientX: tileCentre(1) });
    fireEvent.pointerMove(document, { ...mouse, clientX: tileCentre(1) + 20 });
    fireEvent.pointerMove(document, { ...mouse, clientX: tileCentre(0) });
    fireEvent.pointerCancel(document, { ...mouse });
    fireEvent.pointerUp(document, { ...mouse });
    expect(strip.moves).toEqual([]);
    expect(strip.order()).toEqual(['a.png', 'b.png']);
  });

  it(`a finger drags only after resting ${touchHoldMs} ms`, () => {
    vi.useFakeTimers();
    const strip = renderStrip(['a.png', 'b.png']);
    const drag = (restMs: number) => {
      fireEvent.pointerDown(strip.tiles()[1], { ...touch, clientX: tileCentre(1) });
      act(() => {
        vi.advanceTimersByTime(restMs);
      });
      fireEvent.pointerMove(document, { ...touch, clientX: tileCentre(1) + 20 });
      fireEvent.pointerMove(document, { ...touch, clientX: tileCentre(0) });
      fireEvent.pointerUp(document, { ...touch });
      act(() => {
        vi.advanceTimersByTime(100);
      });
    };
    drag(touchHoldMs - 50);
    expect(strip.moves).toEqual([]);
    drag(touchHoldMs);
    expect(strip.moves).toEqual([[1, 0]]);
    expect(strip.order()).toEqual(['b.png', 'a.png']);
  });

  it.each([
    ['the photo now in its place', 'a.png', ['حذف b.png', 'حذف c.png'], 'حذف b.png'],
    ['the last photo, when the last one went', 'c.png', ['حذف a.png', 'حذف b.png'], 'حذف b.png'],
  ])('a photo removed from the keyboard hands the focus to the remove button of %s', async (_case, removed, left, focused) => {
    renderStrip(['a.png', 'b.png', 'c.png']);
    const remove = screen.getByRole('button', { name: `حذف ${removed}` });
    act(() => remove.focus());
    fireEvent.click(remove);
    await settle();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(left);
    expect(document.activeElement?.getAttribute('aria-label')).toBe(focused);
  });

  it('the last photo removed from the keyboard hands the focus to the control before the strip, which goes with it', async () => {
    renderStrip(['a.png'], { asInForm: true });
    const remove = screen.getByRole('button', { name: 'حذف a.png' });
    act(() => remove.focus());
    fireEvent.click(remove);
    await settle();
    expect(screen.queryByRole('list', { name: 'الصور المرفقة' })).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'إرفاق' }));
  });

  it('a double click on a remove button removes one photo, not the one that moves into its place', () => {
    const strip = renderStrip(['a.png', 'b.png', 'c.png']);
    fireEvent.click(screen.getByRole('button', { name: 'حذف a.png' }), { detail: 1 });
    // The second click of the double click lands on the button now in that place.
    fireEvent.click(screen.getByRole('button', { name: 'حذف b.png' }), { detail: 2 });
    expect(strip.order()).toEqual(['b.png', 'c.png']);
  });

  it('a press on a remove button removes the photo and drags nothing', () => {
    const strip = renderStrip(['a.png', 'b.png']);
    const remove = screen.getByRole('button', { name: 'حذف a.png' });
    fireEvent.pointerDown(remove, { ...mouse, clientX: tileCentre(0) });
    fireEvent.pointerMove(document, { ...mouse, clientX: tileCentre(1) });
    fireEvent.pointerUp(document, { ...mouse });
    fireEvent.click(remove);
    expect(strip.moves).toEqual([]);
    expect(strip.order()).toEqual(['b.png']);
  });
});
