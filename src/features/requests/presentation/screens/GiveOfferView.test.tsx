// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { localFileFromBlob, type LocalFile } from '#/core/platform/LocalFile';
import { session } from '#/core/resources/constants';
import { reorderIndex } from '#/core/widgets/reorderIndex';
import { makeRequestsCubit } from '../testing/renderRequestsScreen';
import { GiveOfferView } from './GiveOfferView';

const photo = (name: string): LocalFile => localFileFromBlob(`/gallery/${name}.jpg`, new Blob([name]));

/** A field by its hint, or by its label while the label stands in for the hint. */
const field = (name: string) => screen.queryByPlaceholderText(name) ?? screen.getByRole('textbox', { name });

function setUp() {
  const { fake, gallery, toasts, cubit } = makeRequestsCubit();
  const { navigator, names } = renderOnNavigator({
    routes: {
      [RouteNames.giveOffers]: ({ requestId, jobName }) => (
        <GiveOfferView requestId={String(requestId)} jobName={String(jobName)} requestsCubit={cubit} />
      ),
    },
    stack: [RouteNames.mainHome],
  });
  const open = () => act(() => void navigator.pushNamed(RouteNames.giveOffers, { requestId: '105', jobName: 'سباكة' }));
  const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
  const fill = () => {
    type('السعر', '350');
    type('مدة التنفيذ', '4');
    type('وصف', 'تركيب كامل');
  };
  const pick = async (...files: LocalFile[]) => {
    gallery.queue(files);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ارفق صور وفديوهات' })));
  };
  const send = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'ارسال' })));
  return { fake, cubit, navigator, open, type, fill, pick, send, toasts, names };
}

beforeEach(() => {
  session.currentIndex = 0;
});
afterEach(cleanup);

describe('GiveOfferView sending', () => {
  it('sends the typed texts without files when no photo was picked', async () => {
    const { fake, open, fill, send } = setUp();
    await open();
    fill();
    await send();
    expect(fake.count('giveOffer')).toBe(0);
    expect(fake.argsOf('giveOfferWithoutImages')).toEqual(['350', '4', 'تركيب كامل', '105']);
  });

  it('sends every photo of the strip, in strip order after a move', async () => {
    const { fake, cubit, open, fill, pick, send } = setUp();
    const [a, b, c] = [photo('a'), photo('b'), photo('c')];
    await open();
    await pick(a, b);
    await pick(c);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    act(() => cubit.onReorder(2, reorderIndex(2, 0)));
    fill();
    await send();
    expect(fake.count('giveOfferWithoutImages')).toBe(0);
    expect(fake.argsOf('giveOffer')).toEqual(['350', '4', 'تركيب كامل', [c, a, b], '105']);
  });

  it('drops photos picked before it opened and those of a form left unsent', async () => {
    const { fake, cubit, navigator, open, fill, pick, send } = setUp();
    cubit.images.push(photo('stale'));
    await open();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await pick(photo('left'));
    act(() => void navigator.pop());
    expect(cubit.images).toEqual([]);
    await open();
    fill();
    await send();
    expect(fake.count('giveOffer')).toBe(0);
    expect(fake.count('giveOfferWithoutImages')).toBe(1);
  });

  it('removes a photo from the strip and from what is sent', async () => {
    const { fake, open, fill, pick, send, toasts } = setUp();
    const [a, b] = [photo('a'), photo('b')];
    await open();
    await pick(a, b);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'حذف a.jpg' })));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    fill();
    await send();
    expect(fake.argsOf('giveOffer')?.[3]).toEqual([b]);
    expect(toasts).toEqual([]);
  });

  it('sends nothing while a field is empty; spaces pass', async () => {
    const { fake, open, type, send } = setUp();
    await open();
    type('السعر', '350');
    type('وصف', '   ');
    await send();
    expect(fake.calls).toEqual([]);
    expect(screen.getAllByText('من فضلك ادخل القيمة')).toHaveLength(1);
    type('مدة التنفيذ', '2');
    await send();
    expect(fake.argsOf('giveOfferWithoutImages')).toEqual(['350', '2', '   ', '105']);
  });

  it('keeps only the digits 0 to 9 in the price and the duration', async () => {
    const { open, type } = setUp();
    await open();
    type('السعر', '1a٢-3');
    type('مدة التنفيذ', 'x٤5');
    expect(field('السعر')).toHaveProperty('value', '13');
    expect(field('مدة التنفيذ')).toHaveProperty('value', '5');
  });

  it("opened while an earlier form's offer is on its way, it keeps its own form when that one is answered, and sends its own afterwards", async () => {
    const { fake, cubit, names, open, fill, send } = setUp();
    // The form that sent it is gone (the app started again after the network came back).
    const earlier = cubit.giveOffer('عرض سابق', '2', '200', '101');
    await open();
    fill();
    await send();
    expect(fake.count('giveOfferWithoutImages')).toBe(1);
    await act(async () => {
      fake.succeed('giveOfferWithoutImages', { status: true });
      await earlier;
    });
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.giveOffers]);
    expect(field('السعر')).toHaveProperty('value', '350');
    await send();
    expect(fake.argsOf('giveOfferWithoutImages', 1)).toEqual(['350', '4', 'تركيب كامل', '105']);
  });

  it('after a sent offer leaves only the main frame, on the my-requests tab', async () => {
    const { fake, open, fill, send, names } = setUp();
    await open();
    fill();
    await send();
    await act(async () => fake.succeed('giveOfferWithoutImages', { status: true }));
    expect(screen.getByText('سباكة')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'موافق' })));
    expect(names()).toEqual([RouteNames.mainHome]);
    expect(session.currentIndex).toBe(2);
  });
});

describe('reorderIndex', () => {
  // Where the photo dragged from `from` ends up when dropped at place `to`.
  it.each([
    [0, 1, ['b', 'a', 'c', 'd']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 2, ['a', 'c', 'b', 'd']],
    [2, 1, ['a', 'c', 'b', 'd']],
    [2, 2, ['a', 'b', 'c', 'd']],
  ])('a drag from %i dropped at %i gives %j', (from, to, expected) => {
    const { cubit } = makeRequestsCubit();
    const files = ['a', 'b', 'c', 'd'].map(photo);
    cubit.images.push(...files);
    cubit.onReorder(from, reorderIndex(from, to));
    expect(cubit.images.map((file) => file.path)).toEqual(expected.map((name) => `/gallery/${name}.jpg`));
  });
});
