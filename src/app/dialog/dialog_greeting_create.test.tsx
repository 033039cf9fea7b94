/*
 * Renders the greeting form directly, without opening a dialog, to check that neither field cuts a
 * long text and that `titleFirst` swaps the title and the picture. A FieldGroup with the subject
 * in slot 0 and the body in slot 1 carries text in and out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FieldGroup } from '../util/field_group';
import { DialogGreetingCreateView } from './dialog_greeting_create';

async function show(fields: FieldGroup, titleFirst = false): Promise<void> {
  await render(
    <DialogGreetingCreateView
      fields={fields}
      subjectIndex={0}
      bodyIndex={1}
      editing={false}
      bodyLines={9}
      titleFirst={titleFirst}
      onSave={() => {}}
      onClose={() => {}}
    />,
  );
}

it.each([
  ['greeting-subject', 0],
  ['greeting-body', 1],
])('%s has no length limit: a stored 300-character text takes one more', async (testID, index) => {
  const fields = new FieldGroup(2);
  const stored = 'x'.repeat(300);
  // Set before the render, so the form starts with the long text already in place.
  fields.controllers[index].setText(stored);
  await show(fields);
  expect(screen.getByTestId(testID).props.maxLength).toBeUndefined();
  await fireEvent.changeText(screen.getByTestId(testID), `${stored}y`);
  expect(fields.text(index)).toBe(`${stored}y`);
});

it.each([
  [true, ['header', 'picture']],
  [false, ['picture', 'header']],
])('with titleFirst %p draws %p in that order', async (titleFirst, order) => {
  await show(new FieldGroup(2), titleFirst);
  const text = JSON.stringify(screen.toJSON());
  const header = text.indexOf('Crear Saludo');
  const picture = text.indexOf('logo-hello-blue');
  // `indexOf` gives -1 for a missing text, which would pass as coming first, so both must be found
  // before their order is compared.
  expect(header).toBeGreaterThan(-1);
  expect(picture).toBeGreaterThan(-1);
  expect(order[0] === 'header' ? header < picture : picture < header).toBe(true);
});
