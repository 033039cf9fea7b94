// The card gateway calls that both voucher providers make: OpenPay
// tokenisation, the PayMe token exchange through the backend, and the Synapsis
// payment, through NetworkUtil or on a client of its own.
import { createAxios } from '../../platform/http_transport';

import { boundedRequest, DEFAULT_TIMEOUT_MS } from '../../core/http_client';
import { Logger } from '../../util/logger_util';
import type { HeaderMap, JsonMap, NetworkUtil } from '../../core/network_util';
import { requireAllowedAddress } from '../../util/service_address';
import { Settings } from '../../util/settings';
import { UserUtil } from '../user_util';
import type { CreditCardDto } from '../dto/credit_card_dto';
import { type FromJson, readObject, readReply } from '../json_reader';
import type { OrderVisa } from '../model/order_visa';
import { PaymentGateway } from '../model/payment_gateway';
import {
  Cardholder,
  CardSynapsisRequest,
  PaymentSynapsisRequest,
  SbxPaySynapsisRequest,
  synapsisHeaders,
} from '../rest/sbx_pay_synapsis_request';
import { SbxPaySynapsisResponse } from '../rest/sbx_pay_synapsis_response';
import { OpenPayViewModel } from '../viewmodel/open_pay_view_model';
import { PayMeViewModel } from '../viewmodel/pay_me_view_model';

/** What a refused payment address fails with: the card pop-up's code. */
export const PAYMENT_ADDRESS_REFUSED = 'INVALID_CARD';
export const NO_GATEWAY_ANSWER = 'No se pudo obtener respuesta';

const ABSENT_EXPIRY = '00/00';

/** A payment that failed before anything went out: paying again cannot charge twice. */
export class PaymentNotSentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentNotSentError';
  }
}

const logger = new Logger();

/** OpenPay's credential, as the build gives it. */
export function openPayCredential(): string {
  return Settings.openPayCredential;
}

/** A POST through the 60-second time-outs, read into its record. */
export async function postTimeoutRead<T>(
  networkUtil: NetworkUtil,
  path: string,
  body: JsonMap,
  token: string,
  fromJson: FromJson<T>,
): Promise<T> {
  return readReply(await networkUtil.postTimeout(body, token, path), fromJson);
}

/** Tokenises the card at OpenPay; a refused card comes back as an HTTP error, so the call fails. */
export async function postPaymentGateway(
  networkUtil: NetworkUtil,
  card: CreditCardDto,
): Promise<OpenPayViewModel> {
  const parts = (card.expireDate ?? ABSENT_EXPIRY).split('/');
  if (parts.length < 2) throw new Error('La fecha de vencimiento de la tarjeta no tiene el formato MM/AA');
  const body: JsonMap = {
    card_number: card.number,
    holder_name: card.nameHolder,
    expiration_year: parts[1],
    expiration_month: parts[0],
    cvv2: card.cvv,
  };
  return readObject(await networkUtil.postWithDifferentUrl(body), OpenPayViewModel.fromJson);
}

/**
 * Exchanges the card for PayMe's token through the backend. The backend
 * expects the OpenPay credential here ("Token Basic …"), never the session.
 */
export function postPayMeGateway(
  networkUtil: NetworkUtil,
  card: CreditCardDto,
  orderCode: string,
): Promise<PayMeViewModel> {
  const body: JsonMap = {
    pan: card.number,
    expiry_date: (card.expireDate ?? ABSENT_EXPIRY).replace(/\//g, ''),
    security_code: card.cvv,
    type: 'pm',
    token: orderCode,
  };
  return postTimeoutRead(
    networkUtil,
    'tokens/process_token',
    body,
    `Basic ${openPayCredential()}`,
    PayMeViewModel.fromJson,
  );
}

/** The Synapsis payment of the enlargement and the physical delivery, through NetworkUtil. */
export async function postSbxPaySynapsis(
  networkUtil: NetworkUtil,
  headers: HeaderMap,
  request: SbxPaySynapsisRequest,
  url: string,
): Promise<SbxPaySynapsisResponse> {
  requireAllowedAddress(url, PAYMENT_ADDRESS_REFUSED);
  const reply = await networkUtil.post(url, { baseUrl: '', headers, formData: request.toJson() });
  return readObject(reply, SbxPaySynapsisResponse.fromJson);
}

/**
 * The digital delivery's Synapsis payment, on a client of its own made for
 * this one request: nothing of the shared client (base URL, headers) goes
 * with it; it has the same bound as every call. The card's expiry goes out as the caller left it.
 */
export async function payWithSbx(card: CreditCardDto, orderVisa: OrderVisa): Promise<PaymentGateway> {
  const visaData = orderVisa.visaData;
  const url = visaData.url;
  requireAllowedAddress(url, PAYMENT_ADDRESS_REFUSED);
  const user = UserUtil.getUserInfo();
  if (user === null) throw new PaymentNotSentError('No hay un usuario con sesión para pagar');
  const request = new SbxPaySynapsisRequest(
    orderVisa.order,
    new PaymentSynapsisRequest(
      new CardSynapsisRequest(card.number ?? '', card.expireDate ?? '', card.cvv ?? ''),
      new Cardholder(user.firstName ?? '', user.lastName ?? '', user.email ?? ''),
    ),
  );
  const client = createAxios();
  const response = await boundedRequest(DEFAULT_TIMEOUT_MS, (signal) =>
    client.post<unknown>(url, request.toJson(), {
      headers: synapsisHeaders(visaData),
      responseType: 'json',
      signal,
    }),
  );
  logger.d(`Response Sbx [${response.status}]: `, response.data);
  if (response.status !== 200) throw new Error(NO_GATEWAY_ANSWER);
  const body = typeof response.data === 'string' ? parseJson(response.data) : response.data;
  return readObject(body, PaymentGateway.fromJson);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The pay_cart body after OpenPay or PayMe: the card token, then what the flow adds, then the device session, the card's code and the gateway. */
export function gatewayBody(
  head: { code: string; dni: string },
  tokenCard: string,
  middle: JsonMap,
  deviceSessionId: string,
  card: CreditCardDto,
  merchant: string,
): JsonMap {
  return {
    code: head.code,
    dni: head.dni,
    token_card: tokenCard,
    ...middle,
    deviceSessionId,
    cvv: card.cvv,
    merchant,
  };
}
