// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomPinCodeFields } from './CustomPinCodeFields';

// Without unmounting, the next test would find two inputs with the same label and `getByLabelText`
// would throw.
afterEach(cleanup);

/**
 * Renders the input with callbacks that record into arrays, so tests can check how often and in
 * which order they ran.
 */
function setUp() {
  const completed: string[] = [];
  const changed: string[] = [];
  const { container } = render(
    <CustomPinCodeFields onCompleted={(code) => completed.push(code)} onChanged={(text) => changed.push(text)} />,
  );
  const input = screen.getByLabelText<HTMLInputElement>('رمز التحقق');
  // A function, so that each call reads the cells as they are after the latest change.
  const cells = () => [...container.querySelectorAll('[data-pin-cell]')].map((cell) => cell.textContent);
  return { completed, changed, input, cells };
}

describe('CustomPinCodeFields', () => {
  // '1a2' loses its letter and becomes 12; '1234567' is cut to 123456. Only the second reaches six
  // digits, hence two changes but one completion.
  it('takes digits only, fills the cells left to right and reports the code once six are entered', () => {
    const { completed, changed, input, cells } = setUp();
    expect(input.inputMode).toBe('numeric');
    expect(input.autocomplete).toBe('one-time-code');
    fireEvent.change(input, { target: { value: '1a2' } });
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(changed).toEqual(['12', '123456']);
    expect(completed).toEqual(['123456']);
  });

  // The 9 typed first shows that a paste replaces the text: appending would give 912345.
  it.each(['123456', '123 456', '12-34-56', '١٢٣٤٥٦', '۱۲۳ ۴۵۶'])('a pasted code %s fills all six cells', (pasted) => {
    const { completed, input, cells } = setUp();
    fireEvent.change(input, { target: { value: '9' } });
    fireEvent.paste(input, { clipboardData: { getData: () => pasted } });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(completed).toEqual(['123456']);
  });

  it('typed Arabic-Indic and Persian digits fill the cells as 0-9', () => {
    const { completed, input, cells } = setUp();
    fireEvent.change(input, { target: { value: '١٢' } });
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    // Mixes both scripts in one value: 1, 2, 5 and 6 are Arabic-Indic, 3 and 4 Persian.
    fireEvent.change(input, { target: { value: '١٢۳۴٥٦' } });
    expect(completed).toEqual(['123456']);
  });
});
