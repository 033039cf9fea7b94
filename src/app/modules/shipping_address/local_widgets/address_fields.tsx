/*
 * Lays out the address inputs of a delivery form, which share the controller's field group and are
 * told apart by index. Address, province and district react to taps: the first calls the page's
 * handler, the other two open the controller's lists. The detail inputs report typing through
 * onChanged, and the texts themselves stay in the field group.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ExpandMoreIcon } from '../../../global_widgets/app_icons';
import { AppColors } from '../../../util/app_colors';
import { Field, type AddressFormController, type DistrictLike } from '../address_form_controller';
import { ShippingAddressField } from './shipping_address_field';

/**
 * One element at module level is enough, as both list fields show the same icon.
 */
const chevron = <ExpandMoreIcon color={AppColors.primary} />;

export interface AddressFieldsProps {
  controller: AddressFormController<DistrictLike>;
  /** the address field's tap; without one the field only shows the map's address */
  onAddressTap?: () => void;
  /**
   * Runs for urbanization, floor and reference only; a province or district choice goes through
   * the controller, so work that depends on those two can't rely on this callback.
   */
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
      <ShippingAddressField
        fields={fields}
        index={Field.urbanization}
        label="Urbanización o condominio"
        optional
        onChanged={onChanged}
        testID="shipping-field-urbanization"
      />
      <ShippingAddressField
        fields={fields}
        index={Field.floor}
        label="Departamento,oficina,otro"
        optional
        onChanged={onChanged}
        testID="shipping-field-floor"
      />
      <ShippingAddressField
        fields={fields}
        index={Field.reference}
        label="Referencia*"
        onChanged={onChanged}
        testID="shipping-field-reference"
      />
    </>
  );
});
