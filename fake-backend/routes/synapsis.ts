// Synapsis's stand-in: the card payment at the address the visa-data calls hand
// out, authorised by the order's signed headers. A payment it accepts or
// declines is remembered, so that pay_cart can check the reply sent back to it.
import type { FastifyInstance } from 'fastify';

import { bodyOf, isJsonObject } from '../body';
import type { BackendContext } from '../context';
import {
  checkCard,
  clock,
  declineMessage,
  newKey,
  paymentState,
  splitCompactExpiry,
  verifySignature,
} from '../payments';

/**
 * Keys are the brand names that checkCard reports. A brand with no entry here goes out as OTHR
 * through the fallback in the reply below.
 */
const BRAND_CODES: Record<string, string> = {
  visa: 'VISA',
  mastercard: 'MSCD',
  american_express: 'AMEX',
  diners: 'DINC',
};

function refusal(code: string, text: string) {
  return { success: false, message: { code, text } };
}

export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.post('/v1/payments', async (req, reply) => {
    const signed = verifySignature(
      state,
      req.headers.identifier,
      req.headers.signedelement,
      req.headers.signature,
    );
    // From here on, the order code and number used in the records and the reply come from the
    // signed headers. The body's order is compared with them but not used further.
    if (!signed) return reply.code(401).send(refusal('UNAUTHORIZED', 'La firma de la orden no es válida.'));
    const body = bodyOf(req);
    const order = isJsonObject(body.order) ? body.order : {};
    const payment = isJsonObject(body.payment) ? body.payment : {};
    const card = isJsonObject(payment.card) ? payment.card : {};
    const holder = isJsonObject(payment.cardholder) ? payment.cardholder : {};
    const settings = isJsonObject(body.settings) ? body.settings : {};
    // The digital delivery sends the order number as text, the other flows as a number.
    const sameOrder = String(order.number) === String(signed.number) && order.amount === signed.amount;
    if (
      !sameOrder ||
      settings.language !== 'es_PE' ||
      settings.businessService !== 'MOB' ||
      typeof holder.name !== 'string' ||
      typeof holder.email !== 'string'
    )
      return reply.code(400).send(refusal('BAD_REQUEST', 'La solicitud de pago no es válida.'));

    // This refusal goes out with HTTP 200 and comes before the card check, so a repeated attempt
    // on a paid order leaves no new payment record.
    if (paymentState(state).paid.has(signed.orderCode))
      return refusal('ALREADY_PAID', 'Esta orden ya fue pagada.');
    const [month, year] = splitCompactExpiry(card.expiryDate);
    const checked = checkCard(state, card.number, month, year, card.security);
    // A string result has no outcome field, so it must be tested first. Both cases return before a
    // payment id is made, so nothing is remembered for them.
    if (typeof checked === 'string' || checked.outcome === 'refused')
      return refusal(
        'INVALID_CARD',
        'Los datos de la tarjeta no son válidos. Revísalos e intenta nuevamente.',
      );
    if (checked.outcome === 'error')
      return reply.code(500).send(refusal('SERVICE_UNAVAILABLE', 'Servicio no disponible.'));

    // An outcome of no_token still counts as accepted here, with code 00. The other outcomes that
    // reach this line are declines.
    const accepted = checked.outcome === 'approved' || checked.outcome === 'no_token';
    const code = accepted ? '00' : (checked.code ?? 'REJECTED_AUTORIZED');
    const paymentId = `PAY-${newKey(8)}`;
    // Stored before the reply is built, so the id is known to the state by the time the caller can
    // present it. The paid set is not touched here.
    paymentState(state).synapsisPayments.set(paymentId, { orderCode: signed.orderCode, accepted, code });
    const message = accepted ? 'Operación aprobada' : declineMessage(state, code);
    // A decline also has success true and HTTP 200, so callers must read result.accepted. The
    // authorisation code stays at six digits: order number 1234567 gives 1234567 % 900000 =
    // 334567, plus 100000 = 434567.
    return {
      order: { uniqueIdentifier: `ORD-${newKey(8)}`, number: String(signed.number) },
      payment: {
        card: { bin: checked.bin, lastPan: checked.lastPan },
        uniqueIdentifier: paymentId,
        brand: { code: BRAND_CODES[checked.brand] ?? 'OTHR' },
        operation: { code: 'AUTHORIZATION' },
        businessService: { code: 'MOB' },
      },
      result: {
        accepted,
        code,
        message,
        processorResult: {
          code: accepted ? '00' : '05',
          message,
          metadata: accepted
            ? [{ name: 'authorizationCode', value: String(100000 + (signed.number % 900000)) }]
            : [],
          originalResponse: accepted ? 'APPROVED' : 'DECLINED',
        },
        processingTimestamp: new Date(clock.now()).toISOString(),
      },
      success: true,
      message: { code: accepted ? 'OK' : code, text: message },
    };
  });
}
