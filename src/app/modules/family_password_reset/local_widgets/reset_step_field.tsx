/*
 * Binds the shared text field to a reset step's controller; being an observer, it redraws when the
 * controller's error flag changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import type { ResetStepController } from '../reset_step_controller';

type ItemTextFormFieldProps = React.ComponentProps<typeof ItemTextFormField>;

/**
 * Only these props are open to a step.
 */
export type ResetStepFieldProps = Pick<
  ItemTextFormFieldProps,
  'hintText' | 'keyboardType' | 'textContentType' | 'autoComplete' | 'testID'
> & { controller: ResetStepController };

/** The one field of a reset step, marked while its entry failed the check on the phone. */
export const ResetStepField = observer(function ResetStepField({
  controller,
  ...field
}: ResetStepFieldProps) {
  // Spread order matters: a step's own props override those of field 0, and the props written
  // after them override both.
  return (
    <ItemTextFormField
      {...controller.fieldProps(0)}
      {...field}
      fillColor={AppColors.white}
      borderColor={AppColors.outline}
      hasError={controller.isInvalidField}
      onChanged={controller.onChange}
    />
  );
});
