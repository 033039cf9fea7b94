// Profile service: the profile tab's options and the saved recipient profiles.
import type { FastifyInstance } from 'fastify';

import { bodyOf, isJsonObject, type JsonObject, textOf } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { familyState, fileUrl, readSeedFile } from '../family_state';
import { isEmail, isMobile } from '../form_rules';
import type { Account, BackendState } from '../state';

interface SavedProfile {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  alias: string;
}

/**
 * The map's keys are normalised e-mails. nextId is one counter for all accounts, so two created
 * profiles do not share an id, whoever owns them.
 */
interface ProfilesState {
  options: JsonObject[];
  saved: Map<string, SavedProfile[]>;
  nextId: number;
}

const key = (email: string) => email.trim().toLowerCase();
/**
 * The order matters: readProfile reports the first blank field in this sequence.
 */
const PROFILE_FIELDS = ['first_name', 'last_name', 'email', 'phone_number', 'alias'] as const;

/**
 * Builds the state from the seed file with fallbacks: no saved profiles when "saved" is not an
 * object, no options when they are not a list, and ids from 1 when next_id is not a number. The
 * saved lists themselves are cast, not checked.
 */
function profilesState(state: BackendState): ProfilesState {
  return familyState(state, 'profiles', () => {
    const seed = readSeedFile('profiles.json');
    const saved = isJsonObject(seed.saved) ? seed.saved : {};
    return {
      options: Array.isArray(seed.options) ? seed.options.filter(isJsonObject) : [],
      saved: new Map(Object.entries(saved).map(([email, list]) => [key(email), list as SavedProfile[]])),
      nextId: typeof seed.next_id === 'number' ? seed.next_id : 1,
    };
  });
}

/**
 * Returns the stored array, not a copy, so the push and splice in the routes change the state
 * directly. An account without a list gets an empty one stored first, otherwise its first created
 * profile would be lost.
 */
function savedOf(profiles: ProfilesState, account: Account): SavedProfile[] {
  const email = key(account.email);
  if (!profiles.saved.has(email)) profiles.saved.set(email, []);
  return profiles.saved.get(email) as SavedProfile[];
}

const nameOf = (profile: SavedProfile) => `${profile.first_name} ${profile.last_name}`;

/** The profile fields of a body, or the first key that is missing or malformed. */
function readProfile(body: JsonObject): Omit<SavedProfile, 'id'> | string {
  // A missing field becomes an empty string, so the blank test below covers both cases.
  const values = Object.fromEntries(PROFILE_FIELDS.map((name) => [name, textOf(body, name) ?? ''])) as Omit<
    SavedProfile,
    'id'
  >;
  // Blanks are looked for in all fields before any format is checked, so an empty alias is
  // reported ahead of a malformed e-mail. Trimming serves only the test; the values are returned
  // untrimmed.
  for (const name of PROFILE_FIELDS) if (values[name].trim() === '') return name;
  if (!isEmail(values.email)) return 'email';
  if (!isMobile(values.phone_number)) return 'phone_number';
  return values;
}

/**
 * A blank phone number and a malformed one both give NO_PHONE, since only the field's name arrives
 * here.
 */
const refusal = (field: string) =>
  field === 'phone_number' ? fail(400, 'NO_PHONE') : fail(400, 'BAD_REQUEST');

export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.get('/profile/options', async (req) => {
    state.requireSession(req);
    return ok(
      profilesState(state).options.map(({ icon, link, ...option }) => ({
        ...option,
        link: typeof link === 'string' && link !== '' ? fileUrl(req, link) : '',
        path: fileUrl(req, `icons/${String(icon)}.svg`),
      })),
    );
  });

  app.get('/user_profile/list', async (req) => {
    const { account } = state.requireSession(req);
    return ok(
      savedOf(profilesState(state), account).map((p) => ({ id: p.id, name: nameOf(p), alias: p.alias })),
    );
  });

  app.get('/user_profile/choices', async (req) => {
    const { account } = state.requireSession(req);
    const saved = savedOf(profilesState(state), account).map((p) => ({
      id: p.id,
      slug: 'profile',
      name: `${p.alias} (${nameOf(p)})`,
      show_form: true,
      ...withoutId(p),
      can_save_alias: false,
    }));
    // The first and last rows both have id 0, so only the slug tells them apart. "same" is filled
    // from the account, and "other" is the one row that allows saving an alias.
    return ok([
      {
        id: 0,
        slug: 'same',
        name: 'Yo',
        show_form: false,
        first_name: account.first_name,
        last_name: account.last_name,
        email: account.email,
        phone_number: account.phone,
        alias: '',
        can_save_alias: false,
      },
      ...saved,
      {
        id: 0,
        slug: 'other',
        name: 'Otra persona',
        show_form: true,
        first_name: '',
        last_name: '',
        email: '',
        phone_number: '',
        alias: '',
        can_save_alias: true,
      },
    ]);
  });

  app.get<{ Params: { id: string } }>('/user_profile/edit/:id', async (req) => {
    const { account } = state.requireSession(req);
    // The route parameter is text, so the numeric id is converted for the comparison. The search
    // covers only the caller's own list, so another account's id gives NOT_FOUND.
    const profile = savedOf(profilesState(state), account).find((p) => String(p.id) === req.params.id);
    if (!profile) return fail(400, 'NOT_FOUND');
    return ok({ id: profile.id, name: nameOf(profile), ...withoutId(profile) });
  });

  app.post('/user_profile/create', async (req) => {
    const { account } = state.requireSession(req);
    const fields = readProfile(bodyOf(req));
    if (typeof fields === 'string') return refusal(fields);
    const profiles = profilesState(state);
    // Runs after validation, so a refused body uses up no id. The profile takes the counter's
    // current value, then the counter moves on: 12 is given out and 13 is left.
    const profile: SavedProfile = { id: profiles.nextId++, ...fields };
    savedOf(profiles, account).push(profile);
    return ok({
      id: profile.id,
      slug: 'profile',
      name: nameOf(profile),
      show_form: true,
      ...fields,
      can_save_alias: false,
    });
  });

  app.post('/user_profile/update', async (req) => {
    const { account } = state.requireSession(req);
    const body = bodyOf(req);
    // The id must be a number in the body. It is looked up before the fields are read, so an
    // unknown id with bad fields answers NOT_FOUND.
    const profile = savedOf(profilesState(state), account).find((p) => p.id === body.id);
    if (!profile) return fail(400, 'NOT_FOUND');
    const fields = readProfile(body);
    if (typeof fields === 'string') return refusal(fields);
    // Changes the stored object in place and keeps its id, as fields holds none. All five fields
    // are replaced, so an update cannot be partial.
    Object.assign(profile, fields);
    return ok('UPDATED');
  });

  app.post('/user_profile/delete', async (req) => {
    const { account } = state.requireSession(req);
    const body = bodyOf(req);
    const saved = savedOf(profilesState(state), account);
    const index = saved.findIndex((p) => p.id === body.id);
    // Needed before splice: with -1 it would remove the last profile of the list.
    if (index < 0) return fail(400, 'NOT_FOUND');
    saved.splice(index, 1);
    return ok('DELETED');
  });
}

/**
 * Builds a new object, so the stored profile keeps its id.
 */
function withoutId({ id: _id, ...rest }: SavedProfile): Omit<SavedProfile, 'id'> {
  return rest;
}
