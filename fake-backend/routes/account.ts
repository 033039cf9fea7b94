// Account family: the e-mailed sign-in code, password recovery, reset and change,
// terms, legal texts, profile edit, push token and account deletion.
import type { FastifyInstance } from 'fastify';

import { bodyOf, isJsonObject, textOf } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { addAccount, familyState, fileUrl, readSeedFile } from '../family_state';
import { isMobile } from '../form_rules';
import { type Account, type BackendState, toUserJson } from '../state';

/**
 * What the account routes remember between requests besides the accounts themselves. Each pending
 * field holds a single e-mail, so a later request replaces an earlier one, and undefined means
 * that no such flow is open.
 */
export interface AccountFlows {
  /** the one code every e-mail of the stand-in carries */
  mailedCode: string;
  /** the account-deletion screen takes four characters */
  deletionCode: string;
  /** accounts whose password sign-in continues with a mailed code */
  codeSignIn: Set<string>;
  /** accounts whose sign-in is refused with MAX_TRIES */
  blocked: Set<string>;
  /** e-mail waiting for its sign-in code */
  pendingCodeLogin?: string;
  /** e-mail whose password reset code was mailed */
  pendingReset?: string;
  /**
   * Keyed by normalized e-mail, so a new registration for the same account replaces the previous
   * one.
   */
  pushTokens: Map<string, { uid: unknown; push_token: unknown }>;
}

const key = (email: string) => email.trim().toLowerCase();

/**
 * Turns one seed entry into an account plus its two sign-in flags. Text fields are mandatory and
 * throw when absent or of another type, whereas a flag counts as set only when it is exactly true,
 * so a missing one reads as false.
 */
function readFlowAccount(
  value: unknown,
  index: number,
): Account & { code_sign_in: boolean; blocked: boolean } {
  // Names the entry in error messages, for example accounts[2] for the third one.
  const where = `seed/account_flows.json accounts[${index}]`;
  if (!isJsonObject(value)) throw new Error(`${where}: expected an object`);
  const text = (name: string) => {
    const field = value[name];
    if (typeof field !== 'string') throw new Error(`${where}: bad "${name}"`);
    return field;
  };
  return {
    email: text('email'),
    password: text('password'),
    first_name: text('first_name'),
    last_name: text('last_name'),
    phone: text('phone'),
    acept_terms: value.acept_terms === true,
    changed: value.changed === true,
    code_sign_in: value.code_sign_in === true,
    blocked: value.blocked === true,
  };
}

/** The family's state; creating it also adds the seed's extra accounts. */
export function accountFlows(state: BackendState): AccountFlows {
  return familyState(state, 'account', () => {
    const seed = readSeedFile('account_flows.json');
    // The codes are converted to text because requests are compared with them by strict equality;
    // a code written as a number in the seed would otherwise never match.
    const flows: AccountFlows = {
      mailedCode: String(seed.mailed_code),
      deletionCode: String(seed.deletion_code),
      codeSignIn: new Set(),
      blocked: new Set(),
      pushTokens: new Map(),
    };
    const accounts = Array.isArray(seed.accounts) ? seed.accounts : [];
    // The map pass finishes before the first account is added, so a malformed entry throws without
    // leaving half of the list in the state. Destructuring keeps the two flags out of the stored
    // account.
    accounts.map(readFlowAccount).forEach(({ code_sign_in, blocked, ...account }) => {
      // An account that already exists keeps its data, but the flags below still apply to it.
      if (!state.findAccount(account.email)) addAccount(state, account);
      if (code_sign_in) flows.codeSignIn.add(key(account.email));
      if (blocked) flows.blocked.add(key(account.email));
    });
    return flows;
  });
}

/** The sign-in data of a completed sign-in, with a new session token. */
export function signedIn(state: BackendState, account: Account) {
  // Every call starts another session, so call it only once the sign-in is really complete. The
  // temporary password flag mirrors account.changed, which both password change routes clear.
  return {
    mfa: 0,
    user: toUserJson(account),
    token: state.startSession(account),
    temporal_password: account.changed,
  };
}

/**
 * The slug becomes part of a file path, so only these two names are accepted.
 */
const LEGAL_SLUGS = new Set(['politicas-de-privacidad-app', 'terminos-y-condiciones-app']);

/**
 * Registers the routes on app. Handlers report a refusal by returning fail, and those that need a
 * signed-in user call requireSession before they look at the body. Accounts are changed in place,
 * so the next sign-in sees the new values.
 */
export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.post('/user/validate_code', async (req) => {
    const flows = accountFlows(state);
    // The account is looked up again from the stored e-mail, so one deleted in the meantime ends
    // in NOT_VALID.
    const account = flows.pendingCodeLogin ? state.findAccount(flows.pendingCodeLogin) : undefined;
    if (!account || textOf(bodyOf(req), 'code') !== flows.mailedCode) return fail(400, 'NOT_VALID');
    // Spends the code: repeating the request finds nothing pending and is refused. A wrong code
    // returns earlier and leaves the sign-in open for another try.
    flows.pendingCodeLogin = undefined;
    return ok(signedIn(state, account));
  });

  app.post('/user/resend_code', async (req) => {
    const flows = accountFlows(state);
    const email = textOf(bodyOf(req), 'email') ?? '';
    if (!state.findAccount(email)) return fail(400, 'BAD_CREDENTIALS');
    // Nothing is generated, since the code is fixed; the step only records whose sign-in the next
    // code completes.
    flows.pendingCodeLogin = key(email);
    return ok(null);
  });

  app.post('/profile/acept_terms', async (req) => {
    const { account } = state.requireSession(req);
    const body = bodyOf(req);
    // Both consents must be "1"; with just one of them the account stays as it was.
    if (textOf(body, 'terms') !== '1' || textOf(body, 'policy') !== '1') return fail(400, 'BAD_REQUEST');
    account.acept_terms = true;
    return ok(null);
  });

  app.get<{ Params: { slug: string } }>('/info/terms/:slug', async (req) => {
    if (!LEGAL_SLUGS.has(req.params.slug)) return fail(400, 'NOT_FOUND');
    return ok(fileUrl(req, `legal/${req.params.slug}.html`));
  });

  app.post('/user/request_password', async (req) => {
    const email = textOf(bodyOf(req), 'email') ?? '';
    // Only reports whether the account exists. It leaves pendingReset alone, so the code-based
    // reset has to start at the next route.
    return state.findAccount(email) ? ok(null) : fail(400, 'USER_NOT_FOUND');
  });

  app.post('/user/request_password_code', async (req) => {
    const flows = accountFlows(state);
    const email = textOf(bodyOf(req), 'email') ?? '';
    if (!state.findAccount(email)) return fail(400, 'USER_NOT_FOUND');
    flows.pendingReset = key(email);
    return ok(null);
  });

  app.post('/user/validate_code_password', async (req) => {
    const flows = accountFlows(state);
    // A check without side effects: pendingReset stays set because change_password_code verifies
    // the same code again.
    if (!flows.pendingReset || textOf(bodyOf(req), 'code') !== flows.mailedCode)
      return fail(400, 'NOT_VALID');
    return ok(null);
  });

  app.post('/user/change_password_code', async (req) => {
    const flows = accountFlows(state);
    const body = bodyOf(req);
    const account = flows.pendingReset ? state.findAccount(flows.pendingReset) : undefined;
    if (!account || textOf(body, 'code') !== flows.mailedCode) return fail(400, 'NOT_VALID');
    const password = textOf(body, 'new_password') ?? '';
    if (password === '') return fail(400, 'BAD_REQUEST');
    // The checks run before any assignment, so a refused password keeps the reset open and the
    // user can send another with the same code.
    if (password === account.password) return fail(400, 'OLD_PASSWORD');
    account.password = password;
    account.changed = false;
    // Closes the reset, so the code cannot change the password a second time without a new
    // request.
    flows.pendingReset = undefined;
    return ok(null);
  });

  app.post('/user/change_password', async (req) => {
    const { account } = state.requireSession(req);
    const body = bodyOf(req);
    const password = textOf(body, 'new_password') ?? '';
    // A forced change sends the new password as the old one too.
    const old = textOf(body, 'old_password');
    // With changed set, sending the same new text in both fields is enough. Without it, that pair
    // fails here unless it is the current password, which passes this test and is then refused as
    // OLD_PASSWORD below.
    if (old !== account.password && !(account.changed && old === password))
      return fail(400, 'BAD_CREDENTIALS');
    if (password === '') return fail(400, 'BAD_REQUEST');
    if (password === account.password) return fail(400, 'OLD_PASSWORD');
    account.password = password;
    // Ends the forced change, so from now on the real old password is required.
    account.changed = false;
    return ok(null);
  });

  app.post('/user/profile', async (req) => {
    const { account } = state.requireSession(req);
    const body = bodyOf(req);
    const phone = textOf(body, 'phone') ?? '';
    // Checked before any field is written, so a bad phone leaves the names untouched too. The
    // phone is required on each edit, while an absent name keeps its stored value.
    if (!isMobile(phone)) return fail(400, 'NO_PHONE');
    account.first_name = textOf(body, 'first_name') ?? account.first_name;
    account.last_name = textOf(body, 'last_name') ?? account.last_name;
    account.phone = phone;
    return ok(toUserJson(account));
  });

  app.post('/user/delete/step_1', async (req) => {
    // Confirms the session and stores nothing; the deletion code comes from the seed.
    state.requireSession(req);
    return ok(null);
  });

  app.post('/user/delete/step_2', async (req) => {
    // Keeps the whole session, because its token is needed to end it after the account is removed.
    const session = state.requireSession(req);
    if (textOf(bodyOf(req), 'code') !== accountFlows(state).deletionCode)
      return fail(400, 'CODE_NOT_VALID', 'CODE_NOT_VALID');
    state.accounts.delete(key(session.account.email));
    // Without this the token would outlive the account it belongs to.
    state.endSession(session.token);
    return ok(null);
  });

  app.post('/user/push_notification', async (req) => {
    const { account } = state.requireSession(req);
    const body = bodyOf(req);
    // Absent values are stored as null, and present ones are kept as sent, without a type check.
    accountFlows(state).pushTokens.set(key(account.email), {
      uid: body.uid ?? null,
      push_token: body.push_token ?? null,
    });
    return ok(null);
  });
}
