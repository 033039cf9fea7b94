/*
 * Checks both kinds of text field against real `FieldGroup` and `FormKey` objects, so flags,
 * focus, filtering and validation are exercised together. A helper draws a whole group and returns
 * the callback mocks; the tests then fire events at inputs found by test id and read the result
 * from the group or the drawn styles. State changed directly, outside a fired event, is wrapped in
 * `act` so that the redraw is done before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FieldGroup, FormKey } from '../util/field_group';
import { ItemNewTextField } from './item_new_text_form_field';
import { ItemTextFormField, type ItemTextFormFieldProps } from './item_textformfield';

/**
 * Written out rather than read from `AppColors`, so a changed error colour makes these tests fail.
 */
const RED = '#ED2B14';

/**
 * Draws one field per controller, found by the default ids `text-field-0`, `text-field-1` and so
 * on. `extra` is spread last, so it overrides the group's own props, and it goes to every field.
 * Both mocks are shared by the fields, so a call count is the total for the group.
 */
async function renderGroup(group: FieldGroup, extra: Partial<ItemTextFormFieldProps> = {}) {
  const onUpdate = jest.fn();
  const onChanged = jest.fn();
  await render(
    <>
      {group.controllers.map((_, i) => (
        <ItemTextFormField
          key={i}
          {...group.fieldProps(i)}
          onUpdate={onUpdate}
          onChanged={onChanged}
          {...extra}
        />
      ))}
    </>,
  );
  return { onUpdate, onChanged };
}

/**
 * Flattening merges the style array with later entries winning, so a test reads the value that
 * takes effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ItemTextFormField focus group', () => {
  it('"next" on the first of three moves the focus to the second and leaves only its flag', async () => {
    const group = new FieldGroup(3);
    // `spyOn` still calls the real `requestFocus`, so the focus request is counted and carried
    // out.
    const focusSecond = jest.spyOn(group.focusNodes[1], 'requestFocus');
    const { onUpdate } = await renderGroup(group);
    await fireEvent(screen.getByTestId('text-field-0'), 'submitEditing');
    expect(group.activeFields).toEqual([false, true, false]);
    expect(focusSecond).toHaveBeenCalledTimes(1);
    // The flags are set before the focus moves. Should the second field's `onFocus` then run,
    // `markActive` finds them already right and does not call `onUpdate` a second time.
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('"next" on the last clears its flag, moves no focus and still runs onUpdate', async () => {
    const group = new FieldGroup(3);
    // Set by hand so that there is something to clear: the submit handler resets only its own
    // field's flag and sets the next one.
    group.activeFields[2] = true;
    const spies = group.focusNodes.map((node) => jest.spyOn(node, 'requestFocus'));
    const { onUpdate } = await renderGroup(group);
    await fireEvent(screen.getByTestId('text-field-2'), 'submitEditing');
    expect(group.activeFields).toEqual([false, false, false]);
    // Index 2 is the last of three nodes, so the handler's `index < focusNodes.length - 1` is
    // false; `onUpdate` lies outside that condition and still runs.
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('a tap on the second of three leaves exactly its flag set', async () => {
    const group = new FieldGroup(3);
    // Starting with another field's flag set gives `markActive` something to change; it skips
    // `onUpdate` when the flags are already right.
    group.activeFields[0] = true;
    const { onUpdate } = await renderGroup(group);
    await fireEvent(screen.getByTestId('text-field-1'), 'press');
    expect(group.activeFields).toEqual([false, true, false]);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('ItemTextFormField input', () => {
  // Each row holds the keyboard kind, the raw input and what the controller keeps. Digit kinds
  // drop letters and separators, while 'numberDecimal' keeps the point.
  it.each([
    ['number', '12a34', '1234'],
    ['number', '9 8-7', '987'],
    // the country code is not part of the mobile number
    ['phone', '+51 987', '987'],
    ['text', '12a34', '12a34'],
    ['numberDecimal', '1.5', '1.5'],
  ] as const)('with the %s keyboard, entering %j leaves %j', async (keyboardType, typed, kept) => {
    const group = new FieldGroup(1);
    const { onChanged } = await renderGroup(group, { keyboardType });
    await fireEvent.changeText(screen.getByTestId('text-field-0'), typed);
    expect(group.text(0)).toBe(kept);
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('a character the filter drops changes nothing and is not reported', async () => {
    // An array gives the starting texts, where a number gives the count of fields. Here '12x'
    // filters back to the stored '12', so the handler returns before it stores or reports
    // anything.
    const group = new FieldGroup(['12']);
    const { onChanged } = await renderGroup(group, { keyboardType: 'number' });
    await fireEvent.changeText(screen.getByTestId('text-field-0'), '12x');
    expect(group.text(0)).toBe('12');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with maxLength 8 a ninth character is not kept', async () => {
    const group = new FieldGroup(1);
    await renderGroup(group, { keyboardType: 'number', maxLength: 8 });
    // The event hands all nine characters to the handler, so the cut tested here is the one made
    // by `filterInput`, not the platform's.
    await fireEvent.changeText(screen.getByTestId('text-field-0'), '123456789');
    expect(group.text(0)).toBe('12345678');
  });

  it('a pasted formatted mobile keeps its nine digits: the platform does not cut it first', async () => {
    const group = new FieldGroup(1);
    await renderGroup(group, { keyboardType: 'phone', maxLength: 9 });
    // A platform limit of 9 would count the raw characters and cut the paste to '+51 987 6',
    // losing the last five digits before the filter ran.
    expect(screen.getByTestId('text-field-0').props.maxLength).toBeUndefined();
    await fireEvent.changeText(screen.getByTestId('text-field-0'), '+51 987 654 321');
    expect(group.text(0)).toBe('987654321');
  });

  it('a disabled field cannot be edited and lets taps through', async () => {
    const group = new FieldGroup(['Lima']);
    await renderGroup(group, { enabled: false });
    expect(screen.getByTestId('text-field-0').props.editable).toBe(false);
    // With 'none' on the container, a press reaches whatever wraps or lies beneath the field, such
    // as a tap control around it.
    expect(screen.getByTestId('text-field-0-container').props.pointerEvents).toBe('none');
  });

  // the browser's input of a field that takes no typing is disabled, so it is no control of its own
  it.each([
    [{ enabled: false, accessibilityLabel: 'Distrito' }, true, 'Distrito'],
    [{}, undefined, undefined],
  ])('%p: aria-disabled %p, name %p', async (extra, disabled, label) => {
    await renderGroup(new FieldGroup(['Lima']), extra);
    const { props } = screen.getByTestId('text-field-0');
    expect([props['aria-disabled'], props.accessibilityLabel]).toEqual([disabled, label]);
  });
});

describe('ItemTextFormField error states', () => {
  // An empty error text gives the same three colours as a message, because the field checks for
  // undefined. `hasError` alone reddens only the typed text and leaves border and hint at their
  // defaults.
  it.each([
    ['absent', undefined, false, '#383838', '#F2F4F5', '#939393'],
    ['""', '', false, RED, RED, RED],
    ['a message', 'Correo inválido', false, RED, RED, RED],
    ['absent with hasError', undefined, true, RED, '#F2F4F5', '#939393'],
  ])(
    'error text %s: text, border and hint colours',
    async (_label, errorText, hasError, text, border, hint) => {
      const group = new FieldGroup(1);
      group.setError(0, errorText);
      await renderGroup(group, { hasError, hintText: 'Correo electrónico' });
      const input = screen.getByTestId('text-field-0');
      expect(StyleSheet.flatten(input.props.style).color).toBe(text);
      expect(input.props.placeholderTextColor).toBe(hint);
      expect(style('text-field-0-box').borderColor).toBe(border);
    },
  );

  it('the error text itself is never drawn', async () => {
    const group = new FieldGroup(1);
    group.setError(0, 'Correo inválido');
    await renderGroup(group);
    expect(screen.queryByText('Correo inválido')).toBeNull();
  });

  it('follows the group when the controller sets or clears the error', async () => {
    const group = new FieldGroup(1);
    await renderGroup(group);
    // No prop changes here, so the new colour depends on the observer field having read the
    // group's errors while rendering.
    await act(() => group.setError(0, ''));
    expect(style('text-field-0-box').borderColor).toBe(RED);
    await act(() => group.clearErrors());
    expect(style('text-field-0-box').borderColor).toBe('#F2F4F5');
  });

  it('a validator message shows under the field when the form validates', async () => {
    const group = new FieldGroup(['x']);
    const form = new FormKey();
    await renderGroup(group, { form, validator: (t) => (t.length < 3 ? 'Muy corto' : undefined) });
    // Registering with the form does not run the validator, and without `autovalidate` the
    // one-letter text stays unchecked until `validate` is called.
    expect(screen.queryByText('Muy corto')).toBeNull();
    // Starts as the opposite of the expected result, so a `validate` that never ran could not
    // pass.
    let ok = true;
    await act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Muy corto')).toBeTruthy();
    expect(style('text-field-0-box').borderColor).toBe(RED);
  });

  it('shows the phone hint when asked', async () => {
    await renderGroup(new FieldGroup(1), { showPhoneHint: true, keyboardType: 'phone' });
    expect(screen.getByText('El número debe contener 9 dígitos')).toBeTruthy();
  });
});

describe('ItemNewTextField', () => {
  it('shows the validator message on up to 10 lines and an empty message as a red border only', async () => {
    const form = new FormKey();
    const group = new FieldGroup(['', '']);
    // Twelve repeats of 27 characters make 324. No lines are laid out in the test, so the cap is
    // checked on the `numberOfLines` prop.
    const long = 'Este campo es obligatorio. '.repeat(12);
    await render(
      <>
        <ItemNewTextField
          testID="a"
          title="Nombre"
          required
          controller={group.controllers[0]}
          form={form}
          validator={() => long}
        />
        <ItemNewTextField
          testID="b"
          title="Alias"
          controller={group.controllers[1]}
          form={form}
          validator={() => ''}
        />
      </>,
    );
    // Only the first field is `required`; `getByText` would throw if the second drew a star as
    // well.
    expect(screen.getByText('*')).toBeTruthy();
    // `void` drops the boolean from `validate`, so the callback returns nothing to `act`.
    await act(() => void form.validate());
    expect(screen.getByTestId('a-message').props.numberOfLines).toBe(10);
    expect(screen.queryByTestId('b-message')).toBeNull();
    // This field carries its border on the input itself, so the style is read from 'b' and not
    // from a '-box' id.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).borderColor).toBe(RED);
  });

  it('a form with every field passing validates true', async () => {
    const form = new FormKey();
    const group = new FieldGroup(['Ana']);
    await render(
      <ItemNewTextField
        title="Nombre"
        controller={group.controllers[0]}
        form={form}
        validator={(t) => (t ? undefined : '')}
      />,
    );
    // Starts false so that only a real pass can turn it true; 'Ana' is not empty, so the validator
    // returns undefined.
    let ok = false;
    await act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
  });
});
