/*
 * Answers the app's version check from the backend's settings. `updated` is false only for
 * versions on the outdated list, so an absent version counts as "". A platform other than "ios"
 * gets the android store address.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, textOf } from '../body';
import type { BackendContext } from '../context';
import { ok } from '../envelope';

export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.post('/info/qm_version', async (req) => {
    const body = bodyOf(req);
    const platform = textOf(body, 'platform') === 'ios' ? 'ios' : 'android';
    const version = textOf(body, 'version') ?? '';
    const { settings } = state;
    return ok({
      updated: !settings.outdated_versions.includes(version),
      url: settings.store_url[platform],
      timer_seconds: settings.timer_minutes * 60,
      timer_minutes: settings.timer_minutes,
      physic_vale: settings.physic_vale,
    });
  });
}
