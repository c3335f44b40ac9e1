// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import { copiedMessage, representativeNumber, WorkWithUsView } from './WorkWithUsView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WorkWithUsView', () => {
  it.each([
    ['a copied number shows the grey toast', () => Promise.resolve(), [[copiedMessage, ColorManager.darkGrey]]],
    ['a refused copy shows no success', () => Promise.reject(new Error('denied')), []],
  ])('%s', async (_, writeText, toasts) => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => {});
    const written: string[] = [];
    render(
      <WorkWithUsView
        clipboard={{
          writeText: (text) => {
            written.push(text);
            return writeText();
          },
        }}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ' })));
    expect(written).toEqual([representativeNumber]);
    expect(toast.mock.calls).toEqual(toasts);
  });
});
