import type { FastifyInstance } from 'fastify';

import { bodyOf, textOf } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { toUserJson } from '../state';

export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.post('/user/login_full', async (req) => {
    const body = bodyOf(req);
    const account = state.findAccount(textOf(body, 'username') ?? '');
    // Unknown e-mail and wrong password look the same from outside.
    if (!account || textOf(body, 'password') !== account.password) return fail(400, 'BAD_CREDENTIALS');
    return ok({
      mfa: 0,
      user: toUserJson(account),
      token: state.startSession(account),
      temporal_password: account.changed,
    });
  });

  app.get('/user/logout', async (req) => {
    const session = state.requireSession(req);
    state.endSession(session.token);
    return ok(null);
  });
}
