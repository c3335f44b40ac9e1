// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentToast } from '#/core/presentation/ToastHost';
import { belowRoute, makeRequestsCubit, renderRequestsScreen, screenRoute } from '../testing/renderRequestsScreen';
import { EditOfferView } from './EditOfferView';

afterEach(cleanup);

/** A field by its hint, or by its label while the label stands in for the hint. */
const field = (name: string) => screen.queryByPlaceholderText(name) ?? screen.getByRole('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const send = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'ارسال' })));

describe('EditOfferView', () => {
  it("opened while an earlier form's change is on its way, it keeps its own form when that one is answered, and sends its own afterwards", async () => {
    const made = makeRequestsCubit();
    // The form that sent it is gone (the app started again after the network came back).
    const earlier = made.cubit.updateOffer('وصف سابق', '2', '301', '200');
    const { fake, names, settle } = renderRequestsScreen((cubit) => <EditOfferView offerId="302" requestsCubit={cubit} />, {}, made);
    type('السعر', '350');
    type('مدة التنفيذ', '4');
    type('وصف', 'تركيب كامل');
    await send();
    expect(fake.count('updateOffer')).toBe(1);
    const toastBefore = currentToast();
    await act(async () => {
      fake.succeed('updateOffer', { status: true });
      await earlier;
      await settle();
    });
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);
    expect(field('السعر')).toHaveProperty('value', '350');
    await send();
    expect(fake.argsOf('updateOffer', 1)).toEqual(['302', '350', '4', 'تركيب كامل']);
  });
});
