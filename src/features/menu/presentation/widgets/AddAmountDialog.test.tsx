// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FormController } from '#/core/widgets/fields/FormController';
import { TextController } from '#/core/widgets/fields/TextController';
import { AddAmountDialog } from './AddAmountDialog';

afterEach(cleanup);

describe('AddAmountDialog', () => {
  it.each([
    ['Latin digits among other signs', '7a5 $', '75'],
    ['Arabic-Indic digits, as a keypad set to Arabic numerals types them', '٧٥', '75'],
    ['Persian digits with direction marks, as pasted', '\u200f۱۲۰\u200f', '120'],
  ])('keeps the digits of %s', (_name, typed, kept) => {
    const amount = new TextController();
    render(<AddAmountDialog form={new FormController()} amount={amount} onConfirm={() => {}} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('ادخل المبلغ');
    fireEvent.change(field, { target: { value: typed } });
    expect([field.value, amount.value]).toEqual([kept, kept]);
  });
});
