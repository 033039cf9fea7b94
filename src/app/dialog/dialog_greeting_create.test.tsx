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
  ['greeting-subject', 50, 0],
  ['greeting-body', 250, 1],
])('%s keeps a pasted text to %i characters', async (testID, limit, index) => {
  const fields = new FieldGroup(2);
  await show(fields);
  await fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(10_000));
  expect(fields.text(index)).toHaveLength(limit);
});

it.each([
  [true, ['header', 'picture']],
  [false, ['picture', 'header']],
])('with titleFirst %p draws %p in that order', async (titleFirst, order) => {
  await show(new FieldGroup(2), titleFirst);
  const text = JSON.stringify(screen.toJSON());
  const header = text.indexOf('Crear Saludo');
  const picture = text.indexOf('logo-hello-blue');
  expect(header).toBeGreaterThan(-1);
  expect(picture).toBeGreaterThan(-1);
  expect(order[0] === 'header' ? header < picture : picture < header).toBe(true);
});
