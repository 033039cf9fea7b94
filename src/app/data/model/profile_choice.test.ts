/*
 * Pins how the profile records and the new-profile form fields are read and written. The record
 * tests feed plain objects to the static readers and compare the result with instances built by
 * hand, so they cover both the defaults for absent keys and the failure on wrongly typed ones.
 * Writing is compared as JSON text where the order of the keys matters. No state is shared apart
 * from the constant sample, which the tests do not change.
 */
import { FieldValidate } from '../../util/enums';
import { JsonReadError, type JsonObject } from '../json_reader';
import { FieldModel } from './field_model';
import { ProfileAlias } from './profile_alias';
import { ProfileChoice } from './profile_choice';
import { ProfileOption } from './profile_option';

/**
 * Each value differs from its field's default, so a key the reader skipped would show up. The keys
 * stand in the order toJson writes them.
 */
const FULL = {
  id: 17,
  slug: 'saved',
  name: 'Luis Rojas',
  show_form: true,
  first_name: 'Luis',
  last_name: 'Rojas',
  email: 'luis@correo.pe',
  phone_number: '912345678',
  alias: 'Papá',
  can_save_alias: true,
};

describe('ProfileChoice', () => {
  it('reads every key and writes the ten keys in order', () => {
    const choice = ProfileChoice.fromJson(FULL);
    expect(choice).toMatchObject({ id: 17, showForm: true, phoneNumber: '912345678', canSaveAlias: true });
    // Comparing the strings makes key order count, which toEqual on the objects would ignore.
    expect(JSON.stringify(choice.toJson())).toBe(JSON.stringify(FULL));
  });

  it('fromEditProfile leaves slug, show_form and can_save_alias unread', () => {
    // The expected value is the full read with three fields set back to their defaults, so the
    // other seven must match fromJson.
    expect(ProfileChoice.fromEditProfile(FULL)).toStrictEqual(
      new ProfileChoice({ ...ProfileChoice.fromJson(FULL), slug: '', showForm: false, canSaveAlias: false }),
    );
  });

  // The static readers are passed unbound, which works because neither uses "this".
  it.each([ProfileChoice.fromJson, ProfileChoice.fromEditProfile])(
    'reads an empty object with defaults (%#)',
    (fromJson) => {
      expect(fromJson({}, '')).toStrictEqual(new ProfileChoice());
      expect(new ProfileChoice().toJson()).toEqual({
        id: 0,
        slug: '',
        name: '',
        show_form: false,
        first_name: '',
        last_name: '',
        email: '',
        phone_number: '',
        alias: '',
        can_save_alias: false,
      });
    },
  );

  // A present value of the wrong type is not coerced and does not fall back to the default: "17"
  // does not become 17, nor 1 become true.
  it.each<[string, JsonObject]>([
    ['an id sent as text', { id: '17' }],
    ['show_form as integer', { show_form: 1 }],
    ['a phone as number', { phone_number: 912345678 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProfileChoice.fromJson(json, 'data')).toThrow(JsonReadError);
  });
});

describe('ProfileOption and ProfileAlias', () => {
  it('ProfileOption reads an empty object as 0, 0 and four empty texts', () => {
    expect(ProfileOption.fromJson({})).toStrictEqual(
      new ProfileOption({ position: 0, id: 0, name: '', slug: '', link: '', path: '' }),
    );
  });

  it('ProfileOption writes its keys in order', () => {
    const json = {
      position: 2,
      id: 5,
      name: 'Centro de ayuda',
      slug: 'ayuda',
      link: '',
      path: 'https://x/ayuda.svg',
    };
    expect(JSON.stringify(ProfileOption.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('ProfileAlias reads defaults', () => {
    expect(ProfileAlias.fromJson({ name: 'Luis Rojas' })).toStrictEqual(
      new ProfileAlias(0, 'Luis Rojas', ''),
    );
  });

  // The reads are wrapped in functions so that they throw inside the expectation, not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['an option position as text', () => ProfileOption.fromJson({ position: '1' })],
    ['an alias as flag', () => ProfileAlias.fromJson({ alias: false })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('FieldModel', () => {
  it('describes the five fields of a new profile', () => {
    expect(
      FieldModel.newProfileFields().map((f) => [f.position, f.label, f.errorText, f.rule, f.length]),
    ).toEqual([
      [0, 'Nombre', '', FieldValidate.noEmpty, 999],
      [1, 'Apellidos', '', FieldValidate.noEmpty, 999],
      [2, 'E-mail', '', FieldValidate.email, 999],
      [3, 'Celular', '', FieldValidate.phone, 9],
      [4, 'Alias para perfil', '', FieldValidate.noEmpty, 999],
    ]);
  });
});
