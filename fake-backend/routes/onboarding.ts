// Onboarding slides, the sign-in screen's quick actions and the user's notices.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { familyState, fileUrl, readSeedFile } from '../family_state';
import type { BackendState } from '../state';

/**
 * The detail route adds ids to the sets in read in place, so the list and check routes see a
 * notice as read only while they work on this same object.
 */
interface ContentState {
  /**
   * The parsed file as it stands. Its sections are unchecked, so a route tests the shape of the
   * one it needs before using it.
   */
  seed: JsonObject;
  notices: JsonObject[];
  /** ids of the notices each account has read */
  read: Map<string, Set<number>>;
}

const key = (email: string) => email.trim().toLowerCase();

function contentState(state: BackendState): ContentState {
  return familyState(state, 'content', () => {
    const seed = readSeedFile('content.json');
    // A seed whose "read" is absent or not an object leaves the map empty, so accounts start with
    // their notices unread.
    const read = isJsonObject(seed.read) ? seed.read : {};
    return {
      seed,
      notices: Array.isArray(seed.notices) ? seed.notices.filter(isJsonObject) : [],
      read: new Map(Object.entries(read).map(([email, ids]) => [key(email), new Set(ids as number[])])),
    };
  });
}

/** A seed entry with its "icon" or "image" name turned into a served SVG's address. */
function withPicture(req: FastifyRequest, entry: unknown, folder: string): JsonObject | null {
  // The list routes keep this null in its place, so a malformed entry does not shorten the array.
  if (!isJsonObject(entry)) return null;
  // icon wins when both are present. { icon: 'a', title: 'T' } with folder 'icons' gives title 'T'
  // and the address of icons/a.svg, without the bare name.
  const { icon, image, ...rest } = entry;
  return { ...rest, path: fileUrl(req, `${folder}/${String(icon ?? image)}.svg`) };
}

function readSetOf(content: ContentState, email: string): Set<number> {
  const email_ = key(email);
  // The empty set is stored before it is returned, so an id added by the caller stays in the map.
  if (!content.read.has(email_)) content.read.set(email_, new Set());
  return content.read.get(email_) as Set<number>;
}

function noticeJson(req: FastifyRequest, notice: JsonObject, read: Set<number>): JsonObject {
  const { image, link, redirect_url, ...rest } = notice;
  // An empty or non-text value stays '' so that the app does not receive an address with no file
  // behind it.
  const served = (value: unknown) => (typeof value === 'string' && value !== '' ? fileUrl(req, value) : '');
  return {
    id: rest.id,
    title: rest.title,
    read: read.has(Number(rest.id)) ? 1 : 0,
    show_url: rest.show_url,
    has_redirect: rest.has_redirect,
    short_description: rest.short_description,
    redirect_url: served(redirect_url),
    link: served(link),
    description: rest.description,
    path: fileUrl(req, `notices/${String(image)}.svg`),
  };
}

export function register(app: FastifyInstance, { state }: BackendContext): void {
  // Shown before sign-in: the app sends "Token " without a token, so no session is required.
  app.get('/onboarding/list', async (req) => {
    const slides = contentState(state).seed.onboarding;
    return ok((Array.isArray(slides) ? slides : []).map((slide) => withPicture(req, slide, 'onboarding')));
  });

  app.get('/login_buttons/list', async (req) => {
    const buttons = contentState(state).seed.login_buttons;
    if (!isJsonObject(buttons)) return fail(500, 'INTERNAL_SERVER_ERROR');
    return ok({
      main: withPicture(req, buttons.main, 'icons'),
      buttons: (Array.isArray(buttons.buttons) ? buttons.buttons : []).map((button) =>
        withPicture(req, button, 'icons'),
      ),
    });
  });

  app.get('/avisos/list', async (req) => {
    const { account } = state.requireSession(req);
    const content = contentState(state);
    const read = readSetOf(content, account.email);
    return ok(content.notices.map((notice) => noticeJson(req, notice, read)));
  });

  app.get<{ Params: { id: string } }>('/avisos/list/detail/:id', async (req) => {
    const { account } = state.requireSession(req);
    const content = contentState(state);
    // Route parameters are text, so the seeded id is compared as text: 3 matches "3" but not "03".
    const notice = content.notices.find((candidate) => String(candidate.id) === req.params.id);
    if (!notice) return fail(400, 'NOT_FOUND');
    const read = readSetOf(content, account.email);
    // Marked before the answer is built, so the detail itself already says read: 1. Opening the
    // notice again changes nothing.
    read.add(Number(notice.id));
    return ok(noticeJson(req, notice, read));
  });

  /** true while the account has an unread notice */
  app.get('/avisos/check', async (req) => {
    const { account } = state.requireSession(req);
    const content = contentState(state);
    const read = readSetOf(content, account.email);
    // With no notices at all this is false.
    return ok(content.notices.some((notice) => !read.has(Number(notice.id))));
  });
}
