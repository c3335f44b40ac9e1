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
    ['Arabic-Indic digits beside Latin ones', '٧5٥', '5'],
    ['Persian digits with direction marks, as pasted', '\u200f۱۲۰\u200f', ''],
    ['a minus sign and a decimal point', '-7.5', '75'],
  ])('keeps only the digits 0 to 9 of %s', (_name, typed, kept) => {
    const amount = new TextController();
    render(<AddAmountDialog form={new FormController()} amount={amount} onConfirm={() => {}} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('ادخل المبلغ');
    fireEvent.change(field, { target: { value: typed } });
    expect([field.value, amount.value]).toEqual([kept, kept]);
  });
});
