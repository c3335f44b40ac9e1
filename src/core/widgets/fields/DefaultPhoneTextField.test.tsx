// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { session } from '#/core/resources/constants';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { settle } from '#/core/testing/settle';
import { CodePicker } from './CodePicker';
import { DefaultPhoneTextField } from './DefaultPhoneTextField';
import { FormController } from './FormController';
import { TextController } from './TextController';

/**
 * Kept at module level so a test can read back through `snapshot()` what the field persisted
 * during that test.
 */
let store: MemoryKeyValueStore;

// `CacheHelper` is given its stores before `init()` runs, and both stores are new for each test.
// The session is shared by the whole module, so its dial code is put back too: the picker test
// leaves it at +1787, and a later phone field would otherwise start on that row instead of the
// Saudi one.
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  CacheHelper.configure({ keyValueStore: store, secureStore: new MemorySecureStore() });
  await CacheHelper.init();
  session.countryCode = '+966';
  // Swallows the dial code that `keepCountry` prints on each choice; `afterEach` takes this sink
  // away again.
  setDebugPrintSink(() => {});
});

afterEach(() => {
  cleanup();
  setDebugPrintSink(undefined);
});

/**
 * Mounts the page as a route on a real navigator and hands that navigator back, so a test can
 * check that the picker opened a route of kind `dialog`.
 */
function inNavigator(page: () => React.ReactElement) {
  return renderOnNavigator({ screen: page, stack: [screenRoute] }).navigator;
}

/**
 * Takes the first match in document order. The rows of an open dialog carry the same attribute, so
 * a caller should have the dialog closed to be sure of getting the picker itself.
 */
const pickerButton = () => document.querySelector<HTMLButtonElement>('button[data-country]')!;
/**
 * Compares the whole visible text, dial code included, because a country code is not unique:
 * Puerto Rico has one row for +1939 and one for +1787.
 */
const rowShowing = (text: string) =>
  [...screen.getByRole('dialog').querySelectorAll<HTMLElement>('button[data-country]')].find(
    (row) => row.textContent === text,
  )!;
const listedCodes = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('[data-country]')].map((row) => row.getAttribute('data-country'));

describe('DefaultPhoneTextField', () => {
  it('keeps only digits and validates through its form, the message tied to the field', () => {
    const form = new FormController();
    const controller = new TextController();
    inNavigator(() => <DefaultPhoneTextField form={form} controller={controller} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('0000000000');
    expect(input.inputMode).toBe('numeric');
    expect(screen.getByText('رقم الجوال :')).toBeTruthy();

    // Starts as the opposite of the expected answer, so the assertion fails if `validate()` never
    // ran. The call sits inside `act` because it makes the field render its message, which the
    // queries below need to find.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('من فضلك ادخل رقم الهاتف');
    // A function rather than a value, since the attribute comes and goes with the message and has
    // to be read anew after each validation.
    const describedBy = () => input.getAttribute('aria-describedby');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(describedBy() ?? '')).toBe(screen.getByRole('alert'));

    // The letter and the dash are dropped, so `05a5-12` becomes `05512`. Both the controller and
    // the element are checked because the frame writes the filtered text to each of them
    // separately.
    fireEvent.change(input, { target: { value: '05a5-12' } });
    expect(controller.value).toBe('05512');
    expect(input.value).toBe('05512');
    act(() => {
      valid = form.validate();
    });
    // Five digits are no longer empty but still not a phone number, so the message differs from
    // the first one.
    expect(screen.getByRole('alert').textContent).toBe('برجاء ادخال رقم هاتف صحيح');

    fireEvent.change(input, { target: { value: '0551234567' } });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(input.getAttribute('aria-invalid')).toBe('false');
    // With no error the frame passes undefined and React removes the attribute, while
    // `aria-invalid` stays in place as the text "false".
    expect(describedBy()).toBeNull();
  });

  it.each([
    ['Arabic-Indic', '٠٥٥١٢٣٤٥٦٧'],
    ['Persian', '۰۵۵۱۲۳۴۵۶۷'],
    ['mixed, with blanks', '٠٥5 ۱٢٣ 4567'],
  ])('reads %s digits as 0-9, typed or pasted', (_digits, typed) => {
    const form = new FormController();
    const controller = new TextController();
    inNavigator(() => <DefaultPhoneTextField form={form} controller={controller} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('0000000000');
    // The whole value arrives in one change event, as a paste does. In the mixed case `٠٥5` gives
    // 055, `۱٢٣` gives 123 and the blanks vanish, so all three inputs end as the same ten digits.
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.value).toBe('0551234567');
    expect(input.value).toBe('0551234567');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('uses a given validator instead of the phone rule, and saves its text', () => {
    const form = new FormController();
    const saved: string[] = [];
    inNavigator(() => (
      <DefaultPhoneTextField
        form={form}
        validator={(text) => (text === '' ? 'من فضلك ادخل القيمة' : undefined)}
        onSaved={(text) => saved.push(text)}
      />
    ));
    // No controller is passed here, so the saved text has to come from the field's own state.
    fireEvent.change(screen.getByPlaceholderText('0000000000'), { target: { value: '12' } });
    act(() => {
      // Two digits pass because the given validator refuses nothing but the empty text. `save()`
      // is a separate call: the form does not validate on its own before saving.
      expect(form.validate()).toBe(true);
      form.save();
    });
    expect(saved).toEqual(['12']);
  });

  it('starts on the Saudi row and stores the dial code chosen in the dialog route', async () => {
    const navigator = inNavigator(() => <DefaultPhoneTextField />);
    expect(pickerButton().textContent).toBe('+966');
    expect(pickerButton().querySelector('img')!.getAttribute('src')).toMatch(/\/SA\.svg/);

    fireEvent.click(pickerButton());
    expect(navigator.top?.kind).toBe('dialog');
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByPlaceholderText('بحث'), { target: { value: '+97' } });
    // +966 does not contain +97, yet the Saudi row still leads the list: the favourites stay on
    // top whatever is searched, and the seven matches follow in table order.
    expect(listedCodes(dialog)).toEqual(['SA', 'BH', 'BT', 'MN', 'NP', 'PS', 'QA', 'AE']);

    fireEvent.change(within(dialog).getByPlaceholderText('بحث'), { target: { value: 'puerto' } });
    expect([...dialog.querySelectorAll('button[data-country]')].map((row) => row.textContent)).toEqual([
      '+966 المملكة العربية السعودية',
      '+1939 Puerto Rico',
      '+1787 Puerto Rico',
    ]);
    // The async form of `act` also lets promise work started by the click finish, so the dialog is
    // gone and the new code is drawn before the assertions run.
    await act(async () => {
      fireEvent.click(rowShowing('+1787 Puerto Rico'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(session.countryCode).toBe('+1787');
    expect(pickerButton().textContent).toBe('+1787');
    // `keepCountry` sets the session at once but does not wait for the write to the store, so the
    // store is read only after pending work has settled.
    await settle();
    // The inner quotes belong to the stored value: the string is kept as JSON text.
    expect(store.snapshot().countryCode).toBe('"+1787"');
  });
});

describe('CodePicker', () => {
  it('falls back to the first row, and finds its row again only for a new initial selection', async () => {
    const chosen: string[] = [];
    // No row matches "nowhere", so the picker shows the first row of the table, Afghanistan with
    // +93.
    const { rerender } = render(<CodePicker initialSelection="nowhere" onChanged={(row) => chosen.push(row.dialCode)} />);
    expect(pickerButton().textContent).toBe('+93');

    fireEvent.click(pickerButton());
    fireEvent.click(rowShowing('+971 الإمارات العربية المتحدة'));
    expect(chosen).toEqual(['+971']);
    // The initial selection is unchanged, so rendering again must keep the chosen +971 and not
    // fall back to +93. Only the different value "qa" below makes the picker look up a row again,
    // matching the code in any case.
    rerender(<CodePicker initialSelection="nowhere" />);
    expect(pickerButton().textContent).toBe('+971');
    rerender(<CodePicker initialSelection="qa" />);
    expect(pickerButton().textContent).toBe('+974');
  });

  it('closes without a choice on the barrier and on the close icon; no match shows "No country found"', () => {
    const chosen: string[] = [];
    render(<CodePicker initialSelection="+966" onChanged={(row) => chosen.push(row.dialCode)} />);
    fireEvent.click(pickerButton());
    fireEvent.change(screen.getByPlaceholderText('بحث'), { target: { value: 'zzz' } });
    expect(screen.getByText('No country found')).toBeTruthy();
    // The element with the dialog role takes the barrier tap itself, so clicking it directly
    // counts as a tap outside the panel.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(pickerButton());
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after both ways of closing, so neither may report a row, not even the one already
    // selected.
    expect(chosen).toEqual([]);
    expect(pickerButton().textContent).toBe('+966');
  });
});
