// Small helpers for the route tests: one envelope call through `app.inject`.
import type { FastifyInstance } from 'fastify';

export interface Reply<T = unknown> {
  error: { status_code: number; msg: string };
  data: T;
}

/**
 * Takes a function rather than the app, so a suite that rebuilds its app before each test always
 * reaches the current one.
 */
export function client(app: () => FastifyInstance) {
  const call = async <T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    payload?: object,
    token?: string,
  ): Promise<Reply<T>> => {
    // Leaving the token out sends no header at all, which differs from sending an empty token.
    const headers = token === undefined ? {} : { authorization: `Token ${token}` };
    const response = await app().inject({ method, url: `/api/${path}`, payload, headers });
    return response.json<Reply<T>>();
  };
  const signIn = async (username = 'demo@quelmar.pe', password = 'Quelmar2026!x'): Promise<string> => {
    const reply = await call<{ token: string }>('POST', 'user/login_full', {
      username,
      password,
      model: 'Pixel 8',
      browser: 'android',
    });
    // A refused sign-in carries null data, so this line throws and the test stops here.
    return reply.data.token;
  };
  return { call, signIn };
}
