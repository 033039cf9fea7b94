import type { AddressFields } from '../../data/provider/delivery_bodies';

/** The address the development screens register, in San Isidro. */
export const DEMO_ADDRESS: AddressFields = {
  address: 'Calle Los Pinos 245',
  latitude: -12.0977,
  longitude: -77.0365,
  provinceId: '1501',
  districtId: '150131',
  urbanization: '',
  floor: '',
  reference: 'Frente al parque',
};
export const DEMO_DISTRICT_NAME = 'San Isidro';
