import { observer } from 'mobx-react-lite';
import React from 'react';

import { ExpandMoreIcon } from '../../../global_widgets/app_icons';
import { AppColors } from '../../../util/app_colors';
import { Field, type AddressFormController, type DistrictLike } from '../address_form_controller';
import { ShippingAddressField } from './shipping_address_field';

const chevron = <ExpandMoreIcon color={AppColors.primary} />;

/** The fields typed into, with no length limit: urbanisation and floor are optional, the reference is required. */
const TYPED = [
  {
    index: Field.urbanization,
    label: 'Urbanización o condominio',
    optional: true,
    testID: 'shipping-field-urbanization',
  },
  { index: Field.floor, label: 'Departamento,oficina,otro', optional: true, testID: 'shipping-field-floor' },
  { index: Field.reference, label: 'Referencia*', optional: false, testID: 'shipping-field-reference' },
];

export interface AddressFieldsProps {
  controller: AddressFormController<DistrictLike>;
  /** the address field's tap; without one the field only shows the map's address */
  onAddressTap?: () => void;
  onChanged: () => void;
}

/** The address fields 0 to 5 of the delivery forms: the map's address, province, district and the details. */
export const AddressFields = observer(function AddressFields({
  controller,
  onAddressTap,
  onChanged,
}: AddressFieldsProps) {
  const fields = controller.fields;
  return (
    <>
      <ShippingAddressField
        fields={fields}
        index={Field.address}
        label="Dirección*"
        fillColor={AppColors.outline}
        onTap={onAddressTap}
        readOnly
        testID="shipping-field-address"
      />
      <ShippingAddressField
        fields={fields}
        index={Field.province}
        label="Provincia*"
        suffixIcon={chevron}
        onTap={() => controller.openListProvinces()}
        testID="shipping-field-province"
      />
      <ShippingAddressField
        fields={fields}
        index={Field.district}
        label="Distrito*"
        suffixIcon={chevron}
        onTap={() => controller.openListDistricts()}
        testID="shipping-field-district"
      />
      {TYPED.map(({ index, label, optional, testID }) => (
        <ShippingAddressField
          key={index}
          fields={fields}
          index={index}
          label={label}
          optional={optional}
          onChanged={onChanged}
          testID={testID}
        />
      ))}
    </>
  );
});
