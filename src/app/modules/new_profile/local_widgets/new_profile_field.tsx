/*
 * Turns a field descriptor into a text input wired to the profile controller. The descriptor's
 * position selects the text controller, so it must equal the field's index in the controller's
 * list. Sharing formKey lets one change validate the whole form.
 */
import React, { useMemo } from 'react';

import type { FieldModel } from '../../../data/model/field_model';
import { ItemNewTextField } from '../../../global_widgets/item_new_text_form_field';
import { FieldValidate } from '../../../util/enums';
import type { NewProfileController } from '../new_profile_controller';
import { validatorFor } from '../new_profile_controller';

/** One required field of the profile form, built from its descriptor. */
export function NewProfileField({
  controller,
  field,
}: {
  controller: NewProfileController;
  field: FieldModel;
}) {
  // Keeps the same validator function across renders for as long as the descriptor is the same
  // object.
  const validator = useMemo(() => validatorFor(field), [field]);
  return (
    <ItemNewTextField
      title={field.label}
      required
      hintText=""
      keyboardType={field.rule === FieldValidate.phone ? 'phone' : 'text'}
      maxLength={field.length}
      maxLines={2}
      controller={controller.textControllers[field.position]}
      onChanged={controller.onChanged}
      validator={validator}
      form={controller.formKey}
      testID={`new-profile-field-${field.position}`}
    />
  );
}
