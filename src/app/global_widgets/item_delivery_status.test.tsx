/*
 * Checks how a step's place in the list is named and which colours its track halves, circle and
 * label are expected to take. Colours are read from the rendered styles through test ids.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../util/app_colors';
import { ItemDeliveryStatus, type StepPosition, stepPosition } from './item_delivery_status';

/**
 * The style is an array of a base and a colour, so it is flattened before the colour can be read.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

it.each([
  [0, 1, 'first'],
  [0, 3, 'first'],
  [1, 3, 'middle'],
  [2, 3, 'last'],
])('step %i of %i is marked %s', (index, count, position) => {
  expect(stepPosition(index, count)).toBe(position);
});

// The last three columns are the expected upper half, circle and lower half; a half that would
// lead out of the list is transparent.
it.each<[string, number, string | undefined, StepPosition, string, string, string]>([
  ['reached', 1, undefined, 'middle', AppColors.primary, AppColors.primary, AppColors.primary],
  ['not yet reached', 0, undefined, 'last', AppColors.rowDone, AppColors.rowDone, 'transparent'],
  ['reached and failed', 1, AppColors.danger, 'first', 'transparent', AppColors.danger, AppColors.danger],
])(
  'a %s step draws its track and circle in its colour',
  async (_n, status, color, position, upper, circle, lower) => {
    await render(<ItemDeliveryStatus label="En camino" status={status} color={color} position={position} />);
    expect(colorOf('delivery-step-upper')).toBe(upper);
    expect(colorOf('delivery-step-circle')).toBe(circle);
    expect(colorOf('delivery-step-lower')).toBe(lower);
    expect(StyleSheet.flatten(screen.getByText('En camino').props.style).color).toBe(circle);
  },
);
