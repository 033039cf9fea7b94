// OpenPay's stand-in: the tokens resource that turns a card into a one-use
// token, and the landing page whose script hands the app a device session
// identifier. Answers in OpenPay's own JSON, without the backend's envelope.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bodyOf } from '../body';
import type { BackendContext } from '../context';
import { checkCard, clock, newKey, paymentState } from '../payments';

/**
 * The category follows from the status: 402 gives 'gateway', 500 gives 'internal', and 400 or 401
 * gives 'request'.
 */
function openPayError(reply: FastifyReply, httpCode: number, errorCode: number, description: string) {
  return reply.code(httpCode).send({
    category: httpCode >= 500 ? 'internal' : httpCode === 402 ? 'gateway' : 'request',
    description,
    http_code: httpCode,
    error_code: errorCode,
    request_id: newKey(8),
  });
}

// The page the card screen loads, hidden, before the card is typed.
const LANDING = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>OpenPay</title></head>
<body><script>
(function () {
  var bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  var id = Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
  var channel = window.messageHandler || window.ReactNativeWebView;
  if (channel && channel.postMessage) channel.postMessage(id);
  else if (window.parent !== window) window.parent.postMessage(id, '*');
})();
</script></body></html>`;

export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.post<{ Params: { merchant: string } }>('/v1/:merchant/tokens', async (req, reply) => {
    const { openpay } = paymentState(state).seed;
    // Basic credentials with the public key as user name and an empty password, which is why a
    // colon follows the key before encoding.
    const expected = `Basic ${Buffer.from(`${openpay.public_key}:`).toString('base64')}`;
    // Key and merchant are compared before the body is read, so a wrong credential gets 401
    // whatever the card is.
    if (req.headers.authorization !== expected || req.params.merchant !== openpay.merchant_id)
      return openPayError(reply, 401, 1002, 'The api key or merchant id are invalid');
    const body = bodyOf(req);
    const { card_number: number, holder_name: holder, expiration_year: year, expiration_month: month } = body;
    if (typeof holder !== 'string' || holder.trim() === '')
      return openPayError(reply, 400, 1001, 'holder_name is required');
    const card = checkCard(state, number, month, year, body.cvv2);
    // checkCard answers either the name of the failed check or a card. The four names return here,
    // which leaves TypeScript with the card type for the outcome tests below.
    switch (card) {
      case 'number':
        return openPayError(reply, 400, 2004, 'The card number verification digit is invalid');
      case 'expiry':
        return openPayError(reply, 400, 1001, 'expiration_month and expiration_year must be valid');
      case 'expired':
        return openPayError(reply, 400, 2005, 'The expiration date has already passed');
      case 'cvv':
        return openPayError(reply, 400, 2006, 'The CVV2 security code is required');
    }
    // These outcomes stop the card before a token exists. Cards with another outcome, including
    // those declined at payment, are tokenised further down.
    if (card.outcome === 'refused') return openPayError(reply, 402, 3001, 'The card was declined');
    if (card.outcome === 'error') return openPayError(reply, 500, 1000, 'Internal server error');
    // A success status without an id, and nothing stored: the app gets a reply it cannot pay with.
    if (card.outcome === 'no_token') return reply.code(201).send({ card: { brand: card.brand } });
    const id = `tok${newKey(9)}`;
    // The card stays on this side under the token's id, unused so far. The reply carries a masked
    // number, made of bin, six X and lastPan, with the year and month as they were sent.
    paymentState(state).openPayTokens.set(id, { card, used: false });
    return reply.code(201).send({
      id,
      card: {
        card_number: `${card.bin}XXXXXX${card.lastPan}`,
        holder_name: holder,
        expiration_year: year,
        expiration_month: month,
        address: null,
        creation_date: new Date(clock.now()).toISOString(),
        brand: card.brand,
        type: 'credit',
      },
    });
  });

  // The page is the same for any query. Its script draws 16 random bytes and posts them as 32 hex
  // digits, padding 10 to "0a", to the app's message channel or, failing that, to the parent
  // frame.
  app.get('/landing', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(LANDING),
  );
}
