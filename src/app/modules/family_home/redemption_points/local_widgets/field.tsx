import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import { SearchIcon } from '../../../../global_widgets/app_icons';
import { ItemTextFormField } from '../../../../global_widgets/item_textformfield';
import { AppColors } from '../../../../util/app_colors';
import type { FieldGroup } from '../../../../util/field_group';

export interface SearchFieldProps {
  /** the box's one-field group */
  field: FieldGroup;
  hint: string;
  /** a tap anywhere on the box: the address search */
  onTap: () => void;
  onChanged?: () => void;
  testID?: string;
}

/** The address box of the maps: it takes no typing, a tap opens the address search. */
export const SearchField = observer(function SearchField({
  field,
  hint,
  onTap,
  onChanged,
  testID = 'search-field',
}: SearchFieldProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="search"
      accessibilityLabel={field.text(0) || hint}
      accessibilityHint="Abre la búsqueda de direcciones"
      onPress={onTap}
    >
      <View pointerEvents="none">
        <ItemTextFormField
          {...field.fieldProps(0)}
          hintText={hint}
          enabled={false}
          maxLines={1}
          fillColor={AppColors.white}
          prefixIcon={<SearchIcon color={AppColors.primary} />}
          onChanged={onChanged}
          testID={`${testID}-input`}
        />
      </View>
    </Pressable>
  );
});
