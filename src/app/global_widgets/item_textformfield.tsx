import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '../util/app_colors';
import { FONT_FAMILY, textStyle } from '../util/app_theme';
import type { FocusNode, FormKey, TextController } from '../util/field_group';
import { InfoIcon } from './app_icons';
import {
  filterInput,
  keyboardProps,
  nativeMaxLength,
  type KeyboardKind,
  type TextCapitalization,
} from './text_input_kinds';

export type Validator = (text: string) => string | undefined | null;

export interface ItemTextFormFieldProps {
  /** position of this field in its group */
  index: number;
  /** the group's active flags; the field updates them */
  activeFields: boolean[];
  /** the group's focus nodes */
  focusNodes: FocusNode[];
  controller: TextController;
  /** after the field changed `activeFields` */
  onUpdate?: () => void;
  onChanged?: (text: string) => void;
  /** after the keyboard's "next" key was handled */
  onSubmitted?: (text: string) => void;
  /** checked when `form` validates (or on every edit with `autovalidate`); a text marks an error */
  validator?: Validator;
  form?: FormKey;
  autovalidate?: boolean;
  hintText?: string;
  keyboardType?: KeyboardKind;
  obscureText?: boolean;
  maxLength?: number;
  maxLines?: number;
  textCapitalization?: TextCapitalization;
  enabled?: boolean;
  /** present (even "") = drawn in the error colour; the text itself is not shown */
  errorText?: string;
  /** the group's error texts; entry `index` is used when `errorText` is not given */
  errorTexts?: readonly (string | undefined)[];
  /** the typed text in the error colour */
  hasError?: boolean;
  prefixIcon?: React.ReactNode;
  suffixIcon?: React.ReactNode;
  height?: number;
  highlighted?: boolean;
  fillColor?: string;
  textColor?: string;
  hintColor?: string;
  borderColor?: string;
  showPhoneHint?: boolean;
  /** passed to the input, e.g. "password" or "emailAddress" for autofill */
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  /** what a screen reader calls the field when a text beside it, not its hint, names it */
  accessibilityLabel?: string;
  testID?: string;
}

export const PHONE_HINT = 'El número debe contener 9 dígitos';

/** The rounded, filled text field of a field group. */
export const ItemTextFormField = observer(function ItemTextFormField(props: ItemTextFormFieldProps) {
  const {
    index,
    activeFields,
    focusNodes,
    controller,
    onUpdate,
    onChanged,
    onSubmitted,
    validator,
    form,
    autovalidate = false,
    hintText,
    accessibilityLabel,
    keyboardType = 'text',
    obscureText,
    maxLength,
    maxLines = 1,
    textCapitalization = 'none',
    enabled = true,
    errorText: givenError,
    errorTexts,
    hasError,
    prefixIcon,
    suffixIcon,
    height = 50,
    highlighted = false,
    fillColor = AppColors.fieldFill,
    textColor,
    hintColor,
    borderColor,
    showPhoneHint = false,
    textContentType,
    autoComplete,
    testID = `text-field-${index}`,
  } = props;

  // read here so that the field follows the group's errors by itself
  const errorText = givenError !== undefined ? givenError : errorTexts?.[index];
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const validated = useValidation(form, validator, controller);

  const focusNode = focusNodes[index];
  const bindInput = useCallback(
    (ref: React.ComponentRef<typeof TextInput> | null) => {
      input.current = ref;
      focusNode?.attach(ref);
    },
    [focusNode],
  );

  const markActive = () => {
    const onlyThis = activeFields.every((flag, i) => flag === (i === index));
    if (onlyThis) return false;
    runInAction(() => {
      for (let i = 0; i < activeFields.length; i++) activeFields[i] = i === index;
    });
    onUpdate?.();
    return true;
  };

  const onChangeText = (raw: string) => {
    const text = filterInput(raw, keyboardType, maxLength);
    // a dropped character leaves the text as it was; the input shows the controller's text again
    if (text === controller.text) return;
    controller.setText(text);
    if (autovalidate) validated.run();
    onChanged?.(text);
  };

  const onSubmitEditing = () => {
    runInAction(() => {
      activeFields[index] = false;
      if (index < activeFields.length - 1) activeFields[index + 1] = true;
    });
    if (index < focusNodes.length - 1) focusNodes[index + 1].requestFocus();
    onUpdate?.();
    onSubmitted?.(controller.text);
  };

  const inError = errorText !== undefined || validated.message !== undefined;
  const multiline = maxLines > 1;
  const colour = errorText !== undefined || hasError ? AppColors.error : (textColor ?? AppColors.textDark);
  const placeholderColour = errorText !== undefined ? AppColors.error : (hintColor ?? AppColors.hint);

  return (
    <View pointerEvents={enabled ? 'auto' : 'none'} testID={`${testID}-container`}>
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          multiline ? { minHeight: height } : { height },
          {
            backgroundColor: fillColor,
            borderColor: inError ? AppColors.error : (borderColor ?? AppColors.fieldBorder),
          },
          highlighted ? styles.glow : null,
        ]}
      >
        {prefixIcon ? <View style={styles.icon}>{prefixIcon}</View> : null}
        <TextInput
          ref={bindInput}
          testID={testID}
          value={controller.text}
          onChangeText={onChangeText}
          onPress={() => markActive()}
          onFocus={() => {
            focusNode?.setHasFocus(true);
            markActive();
          }}
          onBlur={() => focusNode?.setHasFocus(false)}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={multiline ? 'newline' : 'submit'}
          returnKeyType="next"
          placeholder={hintText}
          placeholderTextColor={placeholderColour}
          accessibilityLabel={accessibilityLabel}
          // a field that takes no typing is a disabled input in the browser: no keyboard stop, and
          // no second control inside a tap control around it
          aria-disabled={enabled ? undefined : true}
          secureTextEntry={obscureText ?? false}
          maxLength={nativeMaxLength(keyboardType, maxLength)}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          autoCapitalize={textCapitalization}
          editable={enabled}
          textContentType={textContentType}
          autoComplete={autoComplete}
          {...keyboardProps(keyboardType)}
          style={[
            styles.input,
            {
              color: colour,
              paddingLeft: prefixIcon ? 0 : 20,
              paddingRight: suffixIcon ? 0 : 20,
              paddingVertical: multiline ? 15 : 0,
            },
            multiline ? { textAlignVertical: 'top' } : null,
          ]}
        />
        {suffixIcon ? <View style={styles.icon}>{suffixIcon}</View> : null}
      </View>
      {validated.message ? (
        <Text style={styles.message} testID={`${testID}-message`}>
          {validated.message}
        </Text>
      ) : null}
      {showPhoneHint ? (
        <View style={styles.phoneHint} testID={`${testID}-phone-hint`}>
          <InfoIcon size={18} color={AppColors.primary} />
          <Text style={styles.phoneHintText}>{PHONE_HINT}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** The validator's outcome, run when the form asks (or on demand). */
export function useValidation(
  form: FormKey | undefined,
  validator: Validator | undefined,
  controller: TextController,
) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, controller });
  useLayoutEffect(() => {
    latest.current = { validator, controller };
  });

  const run = useCallback(() => {
    const { validator: check, controller: ctl } = latest.current;
    const result = check ? check(ctl.text) : undefined;
    const next = result ?? undefined;
    setMessage(next);
    return next === undefined;
  }, []);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({ validate: run, reset: () => setMessage(undefined) });
  }, [form, run]);

  return { message, run };
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
  },
  glow: { boxShadow: '0px 0px 5.12px 1px rgba(68, 138, 255, 0.3)' },
  icon: { minWidth: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    // a browser's input has a width of its own; without this it runs out of a narrow box
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    textAlign: 'left',
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  message: { ...textStyle(12, AppColors.error), marginTop: 6, marginLeft: 12 },
  phoneHint: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 6 },
  phoneHintText: textStyle(14, AppColors.primary),
});
