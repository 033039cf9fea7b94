// Small payment records shared by the payment tests. Card numbers are the
// public test numbers the backend stand-in knows.
import { CreditCardDto } from '../dto/credit_card_dto';
import { UserDto } from '../dto/user_dto';
import { VisaDataDto } from '../dto/visa_data_dto';
import type { JsonObject } from '../json_reader';
import { OrderVisa } from '../model/order_visa';

export const APPROVED_CARD = '4111111111111111';

/**
 * The given fields are spread last, so card({ cvv: '999' }) changes the cvv and keeps the other
 * defaults.
 */
export const card = (init: Partial<CreditCardDto> = {}): CreditCardDto =>
  new CreditCardDto({
    number: APPROVED_CARD,
    nameHolder: 'MARIA QUISPE',
    expireDate: '12/27',
    cvv: '123',
    brand: 'CARD_BRAND_VISA',
    ...init,
  });

/**
 * One shared object: VISA_JSON refers to it without copying, so a test that changed it in place
 * would alter the later fixtures as well.
 */
export const ORDER_JSON: JsonObject = {
  number: 880001,
  country: { code: 'PE' },
  currency: { code: 'PEN' },
  amount: '52.00',
  customer: {
    name: 'María',
    lastName: 'Quispe',
    phone: '987654321',
    email: 'demo@quelmar.pe',
    document: { type: 'DNI', number: '45678913' },
    address: {
      country: 'PE',
      levels: ['Lima', 'Lima'],
      line1: 'Calle Los Pinos 245',
      line2: '',
      zip: '15001',
    },
  },
  products: [{ name: 'Delivery Estándar', quantity: '1', unitAmount: '15.00', amount: '15.00' }],
  metadata: [{ name: 'orderCode', value: 'QMO-9001' }],
};

export const PAYMENT_URL = 'https://pagos.synapsis.pe/v1/payments';

export const VISA_JSON: JsonObject = {
  order: ORDER_JSON,
  visa_data: { url: PAYMENT_URL, identifier: 'QM-1', signed_element: 'c2lnbmVk', signature: 'f00d' },
  merchant: { slug: 'sbx', name: 'Synapsis', config: { path: '', header: '', landing: '' } },
};

/**
 * The inner visa_data is spread again because replacing it with { url } alone would lose
 * identifier, signed_element and signature. VISA_JSON itself stays unchanged.
 */
export const visaDataDto = (url = PAYMENT_URL): VisaDataDto =>
  VisaDataDto.fromJson({ ...VISA_JSON, visa_data: { ...(VISA_JSON.visa_data as JsonObject), url } });

export const orderVisa = (url = PAYMENT_URL): OrderVisa => {
  const order = OrderVisa.fromJson({
    ...VISA_JSON,
    visa_data: { ...(VISA_JSON.visa_data as JsonObject), url },
  });
  // These three are set by hand after reading. They repeat values of ORDER_JSON (the orderCode
  // metadata, the document number and the amount 52.00), so change them together.
  order.code = 'QMO-9001';
  order.dni = '45678913';
  order.total = 'S/ 52.00';
  return order;
};

/**
 * A single instance for the tests that import it; build a new UserDto where a test needs to change
 * fields.
 */
export const signedInUser = new UserDto({ firstName: 'María', lastName: 'Quispe', email: 'demo@quelmar.pe' });
