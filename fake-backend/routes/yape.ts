// Yape family: customers who bought vouchers with Yape register their promotional
// codes. No call carries the session; the flow token goes in the body instead.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, isJsonObject, type JsonObject, textOf } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { addAccount, familyState, fileUrl, readSeedFile } from '../family_state';
import type { BackendState } from '../state';
import { accountFlows, signedIn } from './account';

/**
 * Seed entries are cast to this shape without a check. The icon is a bare name: "pavo" would reach
 * the app as the URL of icons/pavo.svg.
 */
interface PromoVale {
  sap_code: string;
  vale_name: string;
  background: string;
  icon: string;
}

/**
 * One registration in progress. The e-mail is already normalised by `key`; the codes are upper
 * case, in the order they were added and without duplicates.
 */
interface Flow {
  email: string;
  codes: string[];
}

export interface YapeState {
  codes: Map<string, PromoVale>;
  used: Set<string>;
  /**
   * Codes listed here are accepted by /yape/add and refused only by /yape/confirm.
   */
  refusedAtConfirm: Set<string>;
  places: { id: number; ubicacion: string }[];
  /** document number per e-mail, known for accounts made by a Yape sign-up */
  documents: Map<string, string>;
  flows: Map<string, Flow>;
  /** vouchers that confirmed codes turned into, per e-mail */
  confirmed: Map<string, (PromoVale & { code: string; place_id: number })[]>;
}

const key = (email: string) => email.trim().toLowerCase();

/**
 * The builder turns a seed section that is missing or of the wrong type into an empty collection
 * instead of throwing. Code keys are taken as written, while /yape/add looks codes up in upper
 * case, so the seed has to spell them in upper case.
 */
function yapeState(state: BackendState): YapeState {
  return familyState(state, 'yape', () => {
    const seed = readSeedFile('yape.json');
    const codes = isJsonObject(seed.codes) ? seed.codes : {};
    // Converts list items to text, so a code written as the number 1234 still matches the text
    // "1234" from a request.
    const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
    return {
      codes: new Map(Object.entries(codes).map(([code, vale]) => [code, vale as PromoVale])),
      used: new Set(list(seed.used_codes)),
      refusedAtConfirm: new Set(list(seed.refused_at_confirm)),
      places: Array.isArray(seed.places) ? (seed.places as YapeState['places']) : [],
      documents: new Map(
        Object.entries(isJsonObject(seed.documents) ? seed.documents : {}).map(([e, d]) => [
          key(e),
          String(d),
        ]),
      ),
      flows: new Map(),
      confirmed: new Map(),
    };
  });
}

/** The vouchers that Yape confirmations gave this account (for the voucher list). */
export function confirmedYapeVales(state: BackendState, email: string) {
  // When there are entries this is the stored array itself, not a copy, so changing it changes the
  // state.
  return yapeState(state).confirmed.get(key(email)) ?? [];
}

/**
 * The token is the prefix plus 32 hex characters. Starting a new flow leaves earlier flows of the
 * same e-mail, with their codes, in place.
 */
function startFlow(yape: YapeState, email: string): string {
  const token = `yape_${randomBytes(16).toString('hex')}`;
  yape.flows.set(token, { email: key(email), codes: [] });
  return token;
}

/**
 * Answers the whole current list after each change, not just the code that changed. The cast holds
 * because /yape/add stores a code only after finding it in `yape.codes`.
 */
function valesOf(req: FastifyRequest, yape: YapeState, flow: Flow): JsonObject[] {
  return flow.codes.map((code) => {
    const vale = yape.codes.get(code) as PromoVale;
    return {
      sap_code: vale.sap_code,
      vale_name: vale.vale_name,
      code,
      background: vale.background,
      icon: fileUrl(req, `icons/${vale.icon}.svg`),
    };
  });
}

export function register(app: FastifyInstance, { state }: BackendContext): void {
  // An unknown token gives undefined, which the callers answer with UNAUTHORIZED.
  const flowOf = (body: JsonObject) => yapeState(state).flows.get(textOf(body, 'token') ?? '');

  app.post('/yape/check_user', async (req) => {
    accountFlows(state);
    const email = textOf(bodyOf(req), 'email') ?? '';
    return ok({ register: state.findAccount(email) ? 1 : 0 });
  });

  app.post('/yape/login', async (req) => {
    accountFlows(state);
    const body = bodyOf(req);
    const account = state.findAccount(textOf(body, 'email') ?? '');
    // An unknown e-mail and a wrong password get the same answer. The password is compared exactly
    // as sent, without trimming.
    if (!account || textOf(body, 'password') !== account.password) return fail(400, 'BAD_CREDENTIALS');
    return ok({ token: startFlow(yapeState(state), account.email) });
  });

  app.post('/yape/register', async (req) => {
    accountFlows(state);
    const body = bodyOf(req);
    const text = (name: string) => (textOf(body, name) ?? '').trim();
    const email = text('email');
    // Comes before the field check, so a known e-mail gets ALREADY_REGISTERED even when other
    // fields are blank.
    if (state.findAccount(email)) return fail(400, 'ALREADY_REGISTERED');
    const fields = ['first_name', 'last_name', 'phone', 'document_number', 'email', 'password'];
    if (fields.some((name) => text(name) === '') || !email.includes('@')) return fail(400, 'BAD_REQUEST');
    // The password is stored untrimmed although the blank check trims it: three spaces are
    // refused, but " abc " keeps its spaces and so matches what /yape/login compares.
    addAccount(state, {
      email,
      password: textOf(body, 'password') ?? '',
      first_name: text('first_name'),
      last_name: text('last_name'),
      phone: text('phone'),
      acept_terms: true,
      changed: false,
    });
    const yape = yapeState(state);
    // Once this is stored, /yape/check_document answers 1 and /yape/confirm no longer reads a
    // number from the body.
    yape.documents.set(key(email), text('document_number'));
    return ok({ token: startFlow(yape, email) });
  });

  app.post('/yape/add', async (req) => {
    const yape = yapeState(state);
    const body = bodyOf(req);
    const flow = flowOf(body);
    if (!flow) return fail(401, 'UNAUTHORIZED');
    const code = (textOf(body, 'code') ?? '').trim().toUpperCase();
    // The order of these checks picks the message: unknown code, then one spent by an earlier
    // confirmation, then one already in this flow.
    if (!yape.codes.has(code)) return fail(400, 'BAD_CODE');
    if (yape.used.has(code)) return fail(400, 'ALREADY_CLAIMED_CODE');
    if (flow.codes.includes(code)) return fail(400, 'ALREADY_CLAMIED');
    flow.codes.push(code);
    return ok({ vales: valesOf(req, yape, flow) });
  });

  app.post('/yape/remove', async (req) => {
    const yape = yapeState(state);
    const body = bodyOf(req);
    const flow = flowOf(body);
    if (!flow) return fail(401, 'UNAUTHORIZED');
    const index = flow.codes.indexOf((textOf(body, 'code') ?? '').trim().toUpperCase());
    if (index < 0) return fail(400, 'BAD_CODE');
    // The code was never marked as used, so it can be added again afterwards.
    flow.codes.splice(index, 1);
    return ok({ vales: valesOf(req, yape, flow) });
  });

  app.post('/yape/check_document', async (req) => {
    const yape = yapeState(state);
    const flow = flowOf(bodyOf(req));
    if (!flow) return fail(401, 'UNAUTHORIZED', { popup: 0 });
    // 2: the document number is still unknown and must be typed in the place dialog.
    return ok({ popup: yape.documents.has(flow.email) ? 1 : 2 });
  });

  app.get('/yape/places', async () => ok(yapeState(state).places));

  app.post('/yape/confirm', async (req) => {
    const yape = yapeState(state);
    const body = bodyOf(req);
    const flow = flowOf(body);
    if (!flow) return fail(401, 'UNAUTHORIZED');
    const placeId = body.place_id;
    // The id must arrive as a JSON number; the text "3" is refused even if place 3 exists.
    if (typeof placeId !== 'number' || !yape.places.some((place) => place.id === placeId))
      return fail(400, 'BAD_REQUEST');
    // A number already on record wins over whatever the body sends.
    const knownDocument = yape.documents.get(flow.email);
    // the place dialog takes any eight characters or more, as typed
    const document = knownDocument ?? textOf(body, 'document_number') ?? '';
    if (document.length < 8) return fail(400, 'BAD_REQUEST');
    if (flow.codes.length === 0) return fail(400, 'BAD_CODE');
    // `used` is checked again because two flows can hold the same code until one of them confirms.
    // A single bad code refuses the whole confirmation; the flow stays, so the customer can remove
    // that code and retry.
    if (flow.codes.some((code) => yape.refusedAtConfirm.has(code) || yape.used.has(code)))
      return fail(400, 'ALREADY_USED');
    const account = state.findAccount(flow.email);
    if (!account) return fail(401, 'UNAUTHORIZED');

    // Nothing has been written up to here, so every refusal above leaves the state as it was. For
    // a repeat customer this is the stored array, and new vouchers join the earlier ones.
    const given = yape.confirmed.get(flow.email) ?? [];
    for (const code of flow.codes) {
      yape.used.add(code);
      given.push({ ...(yape.codes.get(code) as PromoVale), code, place_id: placeId });
    }
    yape.confirmed.set(flow.email, given);
    yape.documents.set(flow.email, document);
    // Ends the flow: sending the same confirmation twice gets UNAUTHORIZED the second time.
    yape.flows.delete(textOf(body, 'token') ?? '');
    return ok(signedIn(state, account));
  });
}
