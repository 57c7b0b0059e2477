/*
 * Tests the validators as plain functions first, then the rendered fields. Fields that need
 * validation are rendered inside a FormScope, and the test calls validate() on the form as a
 * screen would. Ionic elements fill in their native inputs and properties after the first render,
 * so many checks wait for them before typing or reading values. Text is followed in both
 * directions, from the controller to the screen and from typing back to the controller.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import id from '../../assets/lang/id.json';
import { typeInto, useIndonesian, waitForNative } from '../../test/widget_test_env.ts';
import { BasicForm } from './basic_form.tsx';
import { BasicPasswordForm } from './basic_password_form.tsx';
import { FormNote } from './form_note.tsx';
import { FormScope } from './form_scope.tsx';
import { FormController } from './form_controller.ts';
import { InputFormatters } from './input_formatters.ts';
import { SearchForm } from './search_form.tsx';
import { SecondaryForm } from './secondary_form.tsx';
import { SendChatForm } from './send_chat_form.tsx';
import { TextController } from './text_controller.ts';
import { basicFormValidator, passwordFormValidator, type Validator } from './validators.ts';

// The expected messages are read from id.json, so the language has to be set before any field
// produces one.
beforeAll(useIndonesian);

const REQUIRED = id.label_field_required;
const MIN_8 = id.label_min_character_8;
/**
 * Passes a text holding "@" and fails the rest, the empty text included, so its message is easy to
 * tell from the required and length messages.
 */
const own: Validator = (text) => (text.includes('@') ? undefined : 'Email tidak valid');

describe('validators and their messages', () => {
  // The columns are the case name, isRequired, the validator, the text and the expected message,
  // where undefined stands for a pass.
  it.each([
    ['optional, no validator, empty', false, undefined, '', undefined],
    ['optional with a failing validator: ignored', false, own, 'budi', undefined],
    ['required and empty', true, undefined, '', REQUIRED],
    ['required holding only blanks', true, undefined, '  \t ', REQUIRED],
    ['required holding one letter between blanks', true, undefined, '  a  ', undefined],
    ['required with its own validator, failing', true, own, 'budi', 'Email tidak valid'],
    ['required with its own validator, passing', true, own, 'budi@x.id', undefined],
    [
      'required with its own validator, empty: only that validator asks',
      true,
      own,
      '',
      'Email tidak valid',
    ],
  ] as const)('BasicForm %s', (_, isRequired, validator, text, message) => {
    // The optional call covers a field without any check: no validator gives undefined, the same
    // result as a validator that passes.
    expect(basicFormValidator(isRequired, validator)?.(text)).toBe(message);
  });

  // The length is counted after trimming. "  rahasia  " is 11 characters long but trims to 7 and
  // fails, while "ra ha si" has 6 letters and 2 inner blanks, which makes 8 and passes.
  it.each([
    ['seven characters', 'rahasia', MIN_8],
    ['eight characters', 'rahasia1', undefined],
    ['seven characters between blanks', '  rahasia  ', MIN_8],
    ['eight with blanks inside', 'ra ha si', undefined],
  ])('BasicPasswordForm with %s', (_, text, message) => {
    expect(passwordFormValidator(undefined)(text)).toBe(message);
  });

  it('BasicPasswordForm uses a given validator instead of the length check', () => {
    // The text has 8 characters and would pass the length check, so this message can come from the
    // given validator alone.
    expect(passwordFormValidator(own)('rahasia1')).toBe('Email tidak valid');
  });
});

/**
 * Renders the children inside a new form and returns that form with the render result, so that a
 * test can call validate() itself.
 */
function renderInForm(children: React.ReactNode) {
  const form = new FormController();
  const view = render(<FormScope form={form}>{children}</FormScope>);
  return { form, ...view };
}

describe('BasicForm', () => {
  it('shows the label with the red marker only when required', () => {
    render(
      <>
        <BasicForm
          controller={new TextController()}
          keyboardType="text"
          label="Nama"
          isRequired
          testId="req"
        />
        <BasicForm
          controller={new TextController()}
          keyboardType="text"
          label="Nama"
          testId="opt"
        />
        <BasicForm controller={new TextController()} keyboardType="text" isRequired testId="bare" />
      </>,
    );
    // The label text is the first span and is skipped; the marker is the second.
    const [, mark] = screen.getByTestId('req').querySelectorAll('[data-testid="field-label"] span');
    expect(mark?.textContent).toBe('  *');
    expect((mark as HTMLElement).style.color.toLowerCase()).toBe('#eb5757');
    expect(
      screen.getByTestId('opt').querySelectorAll('[data-testid="field-label"] span')[1]
        ?.textContent,
    ).toBe('');
    // The marker belongs to the label, so a required field without a label shows neither.
    expect(screen.getByTestId('bare').querySelector('[data-testid="field-label"]')).toBeNull();
  });

  it('starts from the controller text and writes what is typed back, filtered', async () => {
    const controller = new TextController('08');
    const onChanged = vi.fn();
    render(
      <BasicForm
        controller={controller}
        keyboardType="phone"
        inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(6)]}
        onChanged={onChanged}
        testId="f"
      />,
    );
    const native = await waitForNative(screen.getByTestId('f'));
    await waitFor(() => expect(native.value).toBe('08'));
    // digitsOnly turns this into "0812345678", then lengthLimit(6) cuts it to "081234". The order
    // matters: cutting first would keep "08-12 " and end as "0812".
    await typeInto(screen.getByTestId('f'), '08-12 345 678');
    expect(controller.text).toBe('081234');
    expect(native.value).toBe('081234');
    expect(onChanged).toHaveBeenLastCalledWith('081234');
    // A keystroke the filters refuse changes nothing and reports nothing.
    await typeInto(screen.getByTestId('f'), '081234x');
    // The filtered text equals the controller's text, so the change handler returns before setText
    // and onChanged, and the count stays at 1.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The handler puts the filtered text back into the element before that early return. Without
    // this the "x" would stay visible, as an unchanged controller causes no new render.
    expect(native.value).toBe('081234');
  });

  it('shows a text the screen puts into the controller', async () => {
    const controller = new TextController();
    render(<BasicForm controller={controller} keyboardType="text" testId="f" />);
    const native = await waitForNative(screen.getByTestId('f'));
    // The assignment updates the subscribed field from outside an event handler, so act is needed
    // to let React finish the render.
    act(() => {
      controller.text = '17 Agustus 2010';
    });
    await waitFor(() => expect(native.value).toBe('17 Agustus 2010'));
  });

  // In the third row the validator would reject "budi", but the field is optional, so the form
  // still passes.
  it.each([
    ['required and empty', { isRequired: true }, '', REQUIRED],
    ['required holding a letter', { isRequired: true }, 'a', undefined],
    ['optional with a validator', { validator: own }, 'budi', undefined],
    [
      'required with a validator',
      { isRequired: true, validator: own },
      'budi',
      'Email tidak valid',
    ],
  ])('validates with its form only: %s', (_, props, text, message) => {
    const { form } = renderInForm(
      <BasicForm
        controller={new TextController(text)}
        keyboardType="emailAddress"
        label="Email"
        {...props}
      />,
    );
    // No check until the screen validates the form.
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = false;
    // Validation sets the error state of the fields, hence act. The result is carried out through
    // the outer variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(message === undefined);
    // With no alert in the page the query gives null and the optional access gives undefined,
    // which matches the expected message of a passing row.
    expect(screen.queryByRole('alert')?.textContent).toBe(message);
  });

  it('a form validates all its fields at once and keeps the errors until it validates again', () => {
    const name = new TextController();
    const { form } = renderInForm(
      <>
        <BasicForm controller={name} keyboardType="name" label="Nama" isRequired />
        <BasicPasswordForm
          controller={new TextController('abc')}
          keyboardType="visiblePassword"
          label="Sandi"
          hint=""
        />
      </>,
    );
    // Both fields fail here. The form runs each field's check before combining the results, so the
    // first failure does not keep the second field from showing its error.
    act(() => {
      form.validate();
    });
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([REQUIRED, MIN_8]);
    act(() => {
      name.text = 'Budi';
    });
    // The name is filled in now, yet its old error remains, because changing the text does not run
    // the check.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => {
      form.validate();
    });
    // "Budi" clears the required error; "abc" still has 3 characters and keeps the length error.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([MIN_8]);
  });

  it('a read-only field keeps its text and still takes taps', async () => {
    const controller = new TextController('1 Januari 2010');
    const onTap = vi.fn();
    render(
      <BasicForm
        controller={controller}
        keyboardType="datetime"
        readOnly
        onTap={onTap}
        testId="f"
      />,
    );
    const field = screen.getByTestId('f').querySelector('ion-input') as HTMLIonInputElement;
    await waitFor(() => expect(field.readonly).toBe(true));
    // The click goes to the ion-input host, where BasicForm attaches onTap, so the read-only state
    // of the field does not block it.
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An undefined maxLines falls back to 1 and gives the single-line input; any value above 1
  // switches to the text area.
  it.each([
    [undefined, 'ion-input'],
    [3, 'ion-textarea'],
  ])('with maxLines %s it is an %s', (maxLines, tag) => {
    render(
      <BasicForm
        controller={new TextController()}
        keyboardType="multiline"
        maxLines={maxLines}
        testId="f"
      />,
    );
    expect(screen.getByTestId('f').querySelector(tag)).not.toBeNull();
  });

  it('a length limit gives the field a counter', async () => {
    render(
      <BasicForm controller={new TextController()} keyboardType="text" maxLength={16} testId="f" />,
    );
    const field = screen.getByTestId('f').querySelector('ion-input') as HTMLIonInputElement;
    await waitFor(() => expect(field.maxlength).toBe(16));
    // BasicForm derives the counter from the presence of maxLength, so no separate prop turns it
    // on.
    expect(field.counter).toBe(true);
  });
});

describe('BasicPasswordForm', () => {
  it('starts hidden and the eye shows and hides the text', async () => {
    render(
      <BasicPasswordForm
        controller={new TextController('rahasia1')}
        keyboardType="visiblePassword"
        label="Sandi"
        hint=""
        testId="p"
      />,
    );
    const field = screen.getByTestId('p').querySelector('ion-input') as HTMLIonInputElement;
    const eye = screen.getByTestId('password-eye');
    await waitFor(() => expect(field.type).toBe('password'));
    // The icon shows the current state and not what a press will do: the crossed-out eye goes with
    // hidden text.
    expect(eye.querySelector('ion-icon')?.getAttribute('data-icon')).toBe('eye-off');
    fireEvent.click(eye);
    await waitFor(() => expect(field.type).toBe('text'));
    expect(eye.querySelector('ion-icon')?.getAttribute('data-icon')).toBe('eye');
    fireEvent.click(eye);
    await waitFor(() => expect(field.type).toBe('password'));
  });
});

describe('SearchForm', () => {
  it('reports typing, and its clear button calls onClear before emptying the text', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    // Records the controller's text at the moment onClear runs, which proves the order: the entry
    // is "Yasin" and not "".
    const seenByOnClear: string[] = [];
    render(
      <SearchForm
        controller={controller}
        hint="Cari surah"
        onChanged={onChanged}
        onClear={() => seenByOnClear.push(controller.text)}
        testId="s"
      />,
    );
    expect(screen.queryByTestId('search-clear')).toBeNull();
    await typeInto(screen.getByTestId('s'), 'Yasin');
    expect(onChanged).toHaveBeenCalledWith('Yasin');
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(seenByOnClear).toEqual(['Yasin']);
    expect(controller.text).toBe('');
    // The one call comes from typing. Clearing empties the controller without going through
    // onChanged, so a caller has to react to it in onClear.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});

describe('note, PIN and chat fields', () => {
  // The undefined colour in the first row lets the default grey apply. Colours are compared in
  // lower case, since the second row passes capitals.
  it.each([
    [false, undefined, 'none', '#f2f2f2'],
    [true, '#FFFFFF', 'solid', '#ffffff'],
  ])('FormNote bordered %s', (isBordered, backgroundColor, borderStyle, background) => {
    render(
      <FormNote
        controller={new TextController()}
        hint="Catatan"
        isBordered={isBordered}
        backgroundColor={backgroundColor}
        testId="n"
      />,
    );
    const box = screen.getByTestId('n');
    // An unset inline border style reads as an empty string, which counts as "none" here.
    expect(box.style.borderStyle || 'none').toBe(borderStyle);
    expect(box.style.background.toLowerCase()).toBe(background);
    expect(box.style.maxHeight).toBe('120px');
  });

  it('FormNote writes what is typed into its controller', async () => {
    const controller = new TextController();
    render(<FormNote controller={controller} hint="Catatan" testId="n" />);
    await typeInto(screen.getByTestId('n'), 'Sudah saya kumpulkan ya bu');
    expect(controller.text).toBe('Sudah saya kumpulkan ya bu');
  });

  it('SecondaryForm hides the PIN and has its defaults', async () => {
    render(<SecondaryForm controller={new TextController()} testId="pin" />);
    // The test id sits on the ion-input itself, so there is no wrapper to search through as with
    // the other fields.
    const field = screen.getByTestId<HTMLIonInputElement>('pin');
    await waitFor(() => expect(field.type).toBe('password'));
    expect(field.placeholder).toBe('Input PIN');
    expect(field.style.getPropertyValue('--kalvo-text-align')).toBe('center');
  });

  it('SendChatForm calls onSend and leaves the text to the caller', async () => {
    const controller = new TextController();
    // Returns the controller's text so that the test can check what a caller would read while
    // sending.
    const onSend = vi.fn(() => controller.text);
    render(<SendChatForm controller={controller} onSend={onSend} testId="c" />);
    const field = screen.getByTestId('c').querySelector('ion-textarea') as HTMLIonTextareaElement;
    await waitFor(() => expect(field.placeholder).toBe('Ketikkan sesuatu'));
    await typeInto(screen.getByTestId('c'), 'Halo');
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(onSend).toHaveReturnedWith('Halo');
    // The text survives the send, so a caller that wants an empty field has to clear the
    // controller itself.
    expect(controller.text).toBe('Halo');
  });
});
