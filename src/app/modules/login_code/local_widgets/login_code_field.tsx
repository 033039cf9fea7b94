/*
 * Connects one text field to the code step's controller by its index. Text state and errors come
 * from the controller, while the caller chooses hint, keyboard and masking.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import type { KeyboardKind } from '../../../global_widgets/text_input_kinds';
import { AppColors } from '../../../util/app_colors';
import type { LoginCodeController } from '../login_code_controller';

const BORDER = '#E0E0E0';

/** The code field: white with a light-grey border, any characters, no maximum. */
export const LoginCodeField = observer(function LoginCodeField({
  controller,
  hint,
  index,
  keyboard,
  hidden,
}: {
  controller: LoginCodeController;
  hint: string;
  index: number;
  keyboard: KeyboardKind;
  hidden: boolean;
}) {
  // The controller's props are spread first, so the explicit ones below win over any of the same
  // name. The one-time-code hints let the system offer a received code.
  return (
    <ItemTextFormField
      {...controller.fieldProps(index)}
      hintText={hint}
      keyboardType={keyboard}
      obscureText={hidden}
      onChanged={() => controller.onChange()}
      fillColor={AppColors.white}
      borderColor={BORDER}
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      height={52}
      testID={`login-code-field-${index}`}
    />
  );
});
