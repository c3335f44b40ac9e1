// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { belowRoute, renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { deferred } from '#/core/testing/deferred';
import { settle } from '#/core/testing/settle';
import { localFileFromBlob } from '../platform/LocalFile';
import { CustomAppBar } from './CustomAppBar';
import { CustomClockDate } from './CustomClockDate';
import { CustomImageView } from './CustomImageView';
import { CustomNetworkCachedImage, forgetWarmedNetworkPictures, warmNetworkPictures } from './CustomNetworkCachedImage';
import { DarkDefaultButton } from './DarkDefaultButton';
import { DefaultButton } from './DefaultButton';
import { ErrorScreen } from './ErrorScreen';
import { ImageItem } from './ImageItem';
import { recordPictureFetches } from './testing/recordPictureFetches';
import { UploadedPhotos, uploadedFileKind } from './UploadedPhotos';

afterEach(cleanup);

describe('buttons', () => {
  it('DefaultButton is 49h high and as wide as its parent when not told otherwise', () => {
    render(<DefaultButton text="موافق" />);
    const button = screen.getByText('موافق');
    expect(button.style.height).toBe('calc(49 * var(--h))');
    expect(button.style.width).toBe('100%');
  });

  it.each([
    ['a content view replaces the text', <DarkDefaultButton key="a" text="t"><b>view</b></DarkDefaultButton>, 'view'],
    ['neither gives "default text"', <DarkDefaultButton key="b" />, 'default text'],
  ])('DarkDefaultButton: %s', (_name, element, shown) => {
    render(element);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });
});

describe('ErrorScreen', () => {
  it.each([
    ['Internal Server Error', 'en'],
    ['لا يوجد اتصال بالانترنت', null],
  ])('%j is read out as a failure, in its own language (%s)', (message, language) => {
    render(<ErrorScreen message={message} />);
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(screen.getByRole('alert').getAttribute('lang')).toBe(language);
  });
});

describe('CustomAppBar', () => {
  it.each([
    ['no actions: the skip link', undefined, 1],
    ['an empty list: none', [], 0],
  ])('%s', (_name, actions, skipLinks) => {
    const signInAnonymously = vi.fn();
    render(<CustomAppBar actions={actions} authCubit={{ signInAnonymously }} />);
    expect(screen.queryAllByText('تخطي')).toHaveLength(skipLinks);
    if (skipLinks) {
      fireEvent.click(screen.getByText('تخطي'));
      expect(signInAnonymously).toHaveBeenCalledOnce();
    }
  });

  it.each([
    ['a title is the heading', 'تفاصيل', ['تفاصيل']],
    ['no title: no empty heading', undefined, []],
  ])('%s', (_name, title, headings) => {
    render(<CustomAppBar title={title} actions={[]} />);
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
  });

  it('without a back action its arrow closes its own route', () => {
    const { navigator } = renderOnNavigator(() => <CustomAppBar title="تفاصيل" actions={[]} />);
    fireEvent.click(screen.getByLabelText('رجوع'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual([belowRoute]);
  });
});

describe('pictures', () => {
  it.each([
    ['no address: the grey placeholder', undefined, 'placeholder', false],
    ['an empty address: the error icon', '', 'error', false],
    ['an address: the ring while it loads', 'https://img.example/a.png', 'loading', true],
  ])('CustomNetworkCachedImage, %s', (_name, url, state, fetches) => {
    const { container } = render(<CustomNetworkCachedImage imageUrl={url} />);
    expect(container.querySelector('[data-image-state]')?.getAttribute('data-image-state')).toBe(state);
    expect(container.querySelector('img') !== null).toBe(fetches);
  });

  describe('CustomNetworkCachedImage, a picture the image cache may hold', () => {
    /** Makes every picture complete (as one in the page's image cache is once its address is set) or not. */
    const pictureComplete = (complete: boolean) => {
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(complete ? 16 : 0);
    };
    const stateOf = (container: HTMLElement) => container.querySelector('[data-image-state]')?.getAttribute('data-image-state');
    afterEach(() => {
      vi.restoreAllMocks();
      forgetWarmedNetworkPictures();
    });

    it('shows at once, without the ring, when it is complete as it is drawn', () => {
      pictureComplete(true);
      const { container } = render(<CustomNetworkCachedImage imageUrl="https://img.example/cached.png" />);
      expect(stateOf(container)).toBe('loaded');
      expect(container.querySelector('[role="progressbar"]')).toBeNull();
    });

    it('a picture drawn before, among the last 100, is drawn at once with no ring even for a moment', () => {
      pictureComplete(true);
      /** Draws the picture and answers whether its ring was ever put in the page. */
      const drawShowingRing = (url: string) => {
        const added = new MutationObserver(() => {});
        added.observe(document.body, { childList: true, subtree: true });
        const { unmount } = render(<CustomNetworkCachedImage imageUrl={url} />);
        const records = added.takeRecords();
        added.disconnect();
        unmount();
        // A ring drawn and taken away before the test looks is still in a record, as a node removed.
        return records.some((record) =>
          [...record.addedNodes, ...record.removedNodes].some(
            (node) => node instanceof Element && node.querySelector('[role="progressbar"]') !== null,
          ),
        );
      };
      expect(drawShowingRing('https://img.example/first.png')).toBe(true);
      expect(drawShowingRing('https://img.example/first.png')).toBe(false);
      for (let index = 0; index < 100; index++) drawShowingRing(`https://img.example/${index}.png`);
      // Past the last 100 the first one was let go.
      expect(drawShowingRing('https://img.example/first.png')).toBe(true);
      expect(drawShowingRing('https://img.example/99.png')).toBe(false);
    });

    it("keeps a picture drawn for the next drawing by an image of its own, never by the element of the screen that drew it", () => {
      const kept = recordPictureFetches();
      try {
        const url = 'https://img.example/kept.png';
        const page = document.createElement('section');
        document.body.append(page);
        const first = render(<CustomNetworkCachedImage imageUrl={url} />, { container: page });
        const drawn = first.container.querySelector('img') as HTMLImageElement;
        fireEvent.load(drawn);
        first.unmount();
        page.remove();
        // One image asks for it as the drawing did (without CORS); the drawn element, which holds
        // its page, is let go with the page.
        expect(kept).toEqual([expect.objectContaining({ src: url, crossOrigin: undefined })]);
        expect(kept[0]).not.toBe(drawn);

        const again = render(<CustomNetworkCachedImage imageUrl={url} />);
        fireEvent.load(again.container.querySelector('img') as HTMLImageElement);
        expect(kept).toHaveLength(1);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('keeps a picture fetched ahead, once drawn, by the image that fetched it: no second image asks for it', () => {
      const fetched = recordPictureFetches();
      try {
        const url = 'https://img.example/ahead.png';
        warmNetworkPictures([url]);
        const { container } = render(<CustomNetworkCachedImage imageUrl={url} />);
        fireEvent.load(container.querySelector('img') as HTMLImageElement);
        expect(fetched.map((image) => image.src)).toEqual([url]);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('a picture that could not be loaded is drawn once another drawing of its address has loaded it; nothing else brings it back', () => {
      const url = 'https://img.example/avatar.png';
      const { container } = render(
        <>
          <CustomNetworkCachedImage imageUrl={url} />
          <CustomNetworkCachedImage imageUrl={url} />
          <CustomNetworkCachedImage imageUrl="https://img.example/gone.png" />
        </>,
      );
      const boxes = () => [...container.querySelectorAll('[data-image-state]')];
      const [failing, loading, gone] = boxes().map((box) => box.querySelector('img') as HTMLImageElement);
      fireEvent.error(failing);
      fireEvent.error(gone);
      expect(boxes().map((box) => box.getAttribute('data-image-state'))).toEqual(['error', 'loading', 'error']);

      // The second drawing loads it: the page's image cache holds it now.
      pictureComplete(true);
      fireEvent.load(loading);
      expect(boxes().map((box) => box.getAttribute('data-image-state'))).toEqual(['loaded', 'loaded', 'error']);
      expect(boxes()[0].querySelector('[role="progressbar"], [data-icon="error"]')).toBeNull();
    });

    it('a picture whose fetch ahead failed is kept by an image of its own once drawn, and is fetched ahead again', () => {
      const fetched = recordPictureFetches();
      try {
        const url = 'https://img.example/ahead-failed.png';
        warmNetworkPictures([url]);
        Object.assign(fetched[0], { complete: true, naturalWidth: 0 });
        const { container } = render(<CustomNetworkCachedImage imageUrl={url} />);
        fireEvent.load(container.querySelector('img') as HTMLImageElement);
        expect(fetched.map((image) => image.src)).toEqual([url, url]);

        warmNetworkPictures([url]);
        expect(fetched.map((image) => image.src)).toEqual([url, url, url]);
        // One on its way is not asked for twice.
        warmNetworkPictures([url]);
        expect(fetched).toHaveLength(3);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('a picture still on its way when its drawing goes stops its fetch; a loaded one is left as it is', () => {
      pictureComplete(false);
      const loading = render(<CustomNetworkCachedImage imageUrl="https://img.example/slow.png" />);
      const stopped = loading.container.querySelector('img') as HTMLImageElement;
      loading.unmount();
      expect(stopped.hasAttribute('src')).toBe(false);

      pictureComplete(true);
      const loaded = render(<CustomNetworkCachedImage imageUrl="https://img.example/done.png" />);
      const left = loaded.container.querySelector('img') as HTMLImageElement;
      loaded.unmount();
      expect(left.getAttribute('src')).toBe('https://img.example/done.png');
    });

    it('a picture on its way in a page that suspends is asked for again when the page shows again', async () => {
      pictureComplete(false);
      const url = 'https://img.example/hidden.png';
      const code = deferred<void>();
      function Page({ waiting }: { waiting: boolean }) {
        if (waiting) use(code.promise);
        return null;
      }
      const drawn = (waiting: boolean) => (
        <Suspense fallback={null}>
          <CustomNetworkCachedImage imageUrl={url} />
          <Page waiting={waiting} />
        </Suspense>
      );
      const { container, rerender } = render(drawn(false));
      const image = container.querySelector('img') as HTMLImageElement;
      await act(async () => rerender(drawn(true)));
      expect(image.hasAttribute('src')).toBe(false);
      await act(async () => code.resolve());
      expect(container.querySelector('img')).toBe(image);
      expect(image.getAttribute('src')).toBe(url);
      expect(stateOf(container)).toBe('loading');
    });

    it('gets its ring again when a picture drawn before is no longer in the cache', () => {
      const url = 'https://img.example/drawn.png';
      const first = render(<CustomNetworkCachedImage imageUrl={url} />);
      fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
      expect(stateOf(first.container)).toBe('loaded');
      first.unmount();

      pictureComplete(false);
      const { container } = render(<CustomNetworkCachedImage imageUrl={url} />);
      expect(stateOf(container)).toBe('loading');
      expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    });
  });

  it('CustomNetworkCachedImage shows the error icon when the picture fails', () => {
    const { container } = render(<CustomNetworkCachedImage imageUrl="https://img.example/a.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('[data-icon="error"]')).not.toBeNull();
  });

  it('warmNetworkPictures fetches each address once, without CORS, until the session lets them go', () => {
    const images = recordPictureFetches();
    try {
      warmNetworkPictures(['https://img.example/a.png', '', 'https://img.example/b.png', 'https://img.example/a.png']);
      warmNetworkPictures(['https://img.example/b.png']);
      expect(images.map((image) => image.src)).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
      expect(images.map((image) => image.crossOrigin)).toEqual([undefined, undefined]);

      forgetWarmedNetworkPictures();
      expect(images.map((image) => image.stopped)).toEqual([true, true]);
      warmNetworkPictures(['https://img.example/a.png']);
      expect(images).toHaveLength(3);
    } finally {
      forgetWarmedNetworkPictures();
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['https://x.sa/photos/a.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    ['https://x.sa/photos/', ''],
  ])('ImageItem of %j is labelled %j', (url, label) => {
    const { container } = render(<ImageItem imageUrl={url} />);
    expect(container.querySelector('span')?.textContent).toBe(label);
  });

  it.each([
    ['quote.pdf', 'file'],
    ['contract.doc', 'file'],
    ['voice.mp3', 'file'],
    ['notes.txt', 'file'],
    ['clip.mp4', 'video'],
    ['CLIP.MOV', 'video'],
    ['wall.png', 'picture'],
    ['file:///photos/IMG_2.JPEG', 'picture'],
    ['blob:http://127.0.0.1:5173/4f1c', 'picture'],
    ['file:///photos.d/IMG_3', 'picture'],
  ])('a picked %j is drawn as a %s', (path, kind) => {
    expect(uploadedFileKind(path)).toBe(kind);
  });

  it.each(['contract.doc', 'voice.mp3'])('the picked-file tile of %j shows the file picture and the name, reading nothing', async (path) => {
    const read = vi.fn(() => Promise.resolve(new Blob(['x'])));
    const { container } = render(<UploadedPhotos file={{ path, read }} onDelete={() => undefined} />);
    await settle();
    const preview = container.querySelector('[data-file-kind]');
    expect(preview?.getAttribute('data-file-kind')).toBe('file');
    expect(preview?.querySelector('img')?.getAttribute('src')).toMatch(/file\.png$/);
    expect(screen.getByText(path)).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  it('a picked picture the browser cannot draw becomes a file tile', async () => {
    const urls = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const { container } = render(<UploadedPhotos file={localFileFromBlob('door.png', new Blob(['MZ']))} onDelete={() => undefined} />);
    await settle();
    const preview = container.querySelector('[data-file-kind]') as HTMLElement;
    expect(preview.getAttribute('data-file-kind')).toBe('picture');
    fireEvent.error(preview.querySelector('img') as HTMLImageElement);
    expect(preview.getAttribute('data-file-kind')).toBe('file');
    urls.mockRestore();
  });

  it('CustomImageView with an empty path takes no room', () => {
    const { container } = render(<CustomImageView imagePath="" height={20} width={20} />);
    expect(container.innerHTML).toBe('');
  });

  it('CustomClockDate shows the date part as written', () => {
    render(<CustomClockDate date="2024-03-05T10:00:00" />);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
  });
});
