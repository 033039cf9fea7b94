/*
 * Opens and closes account sessions. A login checks the credentials, then the account's block,
 * then whether a mailed code is required; in that last case it leaves the e-mail in the shared
 * account flows and returns no session.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, textOf } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { accountFlows, signedIn } from './account';

export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.post('/user/login_full', async (req) => {
    const flows = accountFlows(state);
    const body = bodyOf(req);
    const email = (textOf(body, 'username') ?? '').trim().toLowerCase();
    const account = state.findAccount(email);
    // Unknown e-mail and wrong password look the same from outside.
    if (!account || textOf(body, 'password') !== account.password) return fail(400, 'BAD_CREDENTIALS');
    // Tested after the password, so a blocked account shows MAX_TRIES just to a caller with the
    // right one.
    if (flows.blocked.has(email)) return fail(400, 'MAX_TRIES');
    if (flows.codeSignIn.has(email)) {
      // The code goes by e-mail; the sign-in ends at "user/validate_code".
      flows.pendingCodeLogin = email;
      return ok({ mfa: 1 });
    }
    return ok(signedIn(state, account));
  });

  app.get('/user/logout', async (req) => {
    const session = state.requireSession(req);
    state.endSession(session.token);
    return ok(null);
  });
}
