/*
 * Pins down the text that request records turn into when they are sent: which keys go out, in
 * which order, and how each kind of value is written. One table of expected keys drives two tests
 * per record class, the first on an untouched record and the second on a filled one. Further cases
 * cover the photo file, numbers and absent values. The last group covers lists of items encoded as
 * JSON inside a single field, where an absent value is written differently from an absent form
 * field.
 */
import { LosslessNumber } from '@/features/common/data/models/basemodels/json';
import { AddAbsDto } from './AddAbsDto';
import { AddBudgetDto } from './AddBudgetDto';
import { AddNoteDto } from './AddNoteDto';
import { AddPermissionDto } from './AddPermissionDto';
import { ApprenantEvalDto } from './ApprenantEvalDto';
import { ChangeMdpDto } from './ChangeMdpDto';
import { ConnectionDto } from './ConnectionDto';
import { GetBulletinLinkDto } from './GetBulletinLinkDto';
import { GetEleveClasseDto } from './GetEleveClasseDto';
import { GetInfoDto } from './GetInfoDto';
import { InfoAbsence } from './InfoAbsence';
import { InfoNote } from './InfoNote';
import { InscriptionDto } from './InscriptionDto';
import { ResetPasswordDto } from './ResetPasswordDto';
import { encodeJsonList, formFieldText, formFields, type RequestRecord } from './RequestRecord';
import { TacheDto } from './TacheDto';
import { ValidateDepenseDto } from './ValidateDepenseDto';
import { ValidatePermDto } from './ValidatePermDto';

/**
 * Each row holds a label for the test name, a factory and the expected keys. It is a factory, not
 * a shared instance, because one of the tests writes into the record it gets. The keys are
 * compared by position, so adding, removing or moving a field in a record class means changing its
 * row here too. Rows differ at the edges: AddNoteDto and TacheDto end without registration_id, and
 * ConnectionDto has no u_identifiant.
 */
const WIRE_ORDER: [string, () => RequestRecord, string[]][] = [
  ['GetInfoDto', () => new GetInfoDto(), ['access_token', 'u_identifiant', 'registration_id']],
  ['ConnectionDto', () => new ConnectionDto(), ['access_token', 'username', 'password', 'registration_id']],
  [
    'InscriptionDto',
    () => new InscriptionDto(),
    ['access_token', 'u_identifiant', 'username', 'nom', 'prenoms', 'telephone', 'email', 'adresse', 'date_naissance', 'photo', 'registration_id'],
  ],
  ['ChangeMdpDto', () => new ChangeMdpDto(), ['access_token', 'u_identifiant', 'new_information', 'old_information', 'registration_id']],
  [
    'ResetPasswordDto',
    () => new ResetPasswordDto(),
    ['access_token', 'username', 'type_field', 'code_validation', 'password', 'registration_id'],
  ],
  [
    'AddPermissionDto',
    () => new AddPermissionDto(),
    [
      'access_token', 'u_identifiant', 'id_center', 'operation', 'permission_key', 'motif', 'date_debut', 'date_fin',
      'heure_debut', 'heure_fin', 'key_apprenant', 'date_demande', 'demande', 'registration_id',
    ],
  ],
  [
    'ValidatePermDto',
    () => new ValidatePermDto(),
    ['access_token', 'u_identifiant', 'id_center', 'operation', 'permission_key', 'registration_id'],
  ],
  ['GetEleveClasseDto', () => new GetEleveClasseDto(), ['access_token', 'u_identifiant', 'c_identifiant', 'registration_id']],
  [
    'AddAbsDto',
    () => new AddAbsDto(),
    ['access_token', 'u_identifiant', 'c_identifiant', 'heure_debut', 'heure_fin', 'json_absence', 'registration_id'],
  ],
  ['ApprenantEvalDto', () => new ApprenantEvalDto(), ['access_token', 'u_identifiant', 'e_identifiant', 'registration_id']],
  [
    'AddNoteDto',
    () => new AddNoteDto(),
    ['access_token', 'u_identifiant', 'id_center', 'e_identifiant', 'a_identifiant', 'info_note', 'groupe_key'],
  ],
  [
    'GetBulletinLinkDto',
    () => new GetBulletinLinkDto(),
    ['access_token', 'u_identifiant', 'b_identifiant', 'id_center', 'registration_id'],
  ],
  [
    'AddBudgetDto',
    () => new AddBudgetDto(),
    [
      'access_token', 'u_identifiant', 'c_identifiant', 'n_identifiant', 'montant', 'description', 'donnateur',
      'mode_paiement', 'datedetailbudget', 'registration_id',
    ],
  ],
  [
    'ValidateDepenseDto',
    () => new ValidateDepenseDto(),
    ['access_token', 'u_identifiant', 'c_identifiant', 'd_identifiant', 'operation', 'motif', 'registration_id'],
  ],
  [
    'TacheDto',
    () => new TacheDto(),
    [
      'access_token', 'u_identifiant', 'id_center', 'p_identifiant', 'description', 'date_tache', 'date_rappel',
      'rapport_tache', 'operation', 'tache_key',
    ],
  ],
];

describe('request records', () => {
  // An unset field still yields a pair with an empty text. Leaving the pair out would fail, since
  // the arrays must match in length as well as order.
  it.each(WIRE_ORDER)('%s sends every field, in order, empty when unset', (_name, make, keys) => {
    expect(formFields(make())).toEqual(keys.map((key) => [key, '']));
  });

  it.each(WIRE_ORDER)('%s sends each field it holds under its own key', (_name, make, keys) => {
    // The cast lets the test assign by key name, which the record's own type does not allow for a
    // plain string.
    const record = make() as unknown as Record<string, unknown>;
    // Every field gets a value made from its position, so two swapped fields would show. For
    // GetInfoDto, access_token holds "v0", u_identifiant "v1" and registration_id "v2".
    keys.forEach((key, index) => {
      record[key] = `v${index}`;
    });
    expect(formFields(record as unknown as RequestRecord)).toEqual(keys.map((key, index) => [key, `v${index}`]));
  });

  it('a new record holds the fields it is given, the carried file too, the others as own absent fields', () => {
    const photoFile = new Blob(['x']);
    const dto = new InscriptionDto({ nom: 'Ama', photoFile });
    expect([dto.nom, dto.photoFile, dto.prenoms]).toEqual(['Ama', photoFile, undefined]);
    // Reading prenoms as undefined cannot tell a field that exists without a value from one that
    // does not exist; Object.keys can. The expected list also shows that toJson names unset fields
    // and leaves out photoFile, which comes last on the record.
    expect(Object.keys(dto)).toEqual([...new InscriptionDto().toJson().keys(), 'photoFile']);
  });

  it('the photo file is no form field', () => {
    const dto = new InscriptionDto({ photo: 'moi.jpg', photoFile: new Blob(['x']) });
    expect(formFields(dto).map(([key]) => key)).not.toContain('photoFile');
    // The photo's name still goes out as ordinary text, although the file itself is left out.
    expect(formFields(dto)).toContainEqual(['photo', 'moi.jpg']);
  });

  it('an integer is sent as its decimal text: operation 2 of a task is "2"', () => {
    expect(formFields(new TacheDto({ operation: 2, u_identifiant: 'k' }))).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'k'],
      ['id_center', ''],
      ['p_identifiant', ''],
      ['description', ''],
      ['date_tache', ''],
      ['date_rappel', ''],
      ['rapport_tache', ''],
      ['operation', '2'],
      ['tache_key', ''],
    ]);
  });

  // Only undefined and null become the empty text; false is sent as "false". LosslessNumber keeps
  // the digits as they were read, so "12.0" stays "12.0", where a plain JavaScript number would
  // print "12".
  it.each<[string, unknown, string]>([
    ['no value', undefined, ''],
    ['null', null, ''],
    ['a text, blanks kept', '  12 ', '  12 '],
    ['an empty text', '', ''],
    ['an integer', 12, '12'],
    ['a negative integer', -3, '-3'],
    ['a decimal number', 12.5, '12.5'],
    ['a number read as 12.0', new LosslessNumber('12.0'), '12.0'],
    ['a number read as 7', new LosslessNumber('7'), '7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
  ])('a field holding %s is sent as %j', (_label, value, sent) => {
    expect(formFieldText(value)).toBe(sent);
    // Repeats the check through a whole record. It relies on groupe_key being the last field of
    // AddNoteDto, as its row in WIRE_ORDER also requires.
    expect(formFields(new AddNoteDto({ groupe_key: value })).at(-1)).toEqual(['groupe_key', sent]);
  });
});

describe('item lists', () => {
  it('an empty list is "[]"', () => {
    expect(encodeJsonList([])).toBe('[]');
  });

  it('roll-call items: compact objects in table order, joined by ", ", absent values as null', () => {
    // The second item leaves out idApprenant and heure_fin_retard, which come out as null, while
    // its empty type_absence stays "" and its numeric idcentre stays unquoted.
    const field = encodeJsonList([
      new InfoAbsence({ idApprenant: '12', idcentre: '3', type_absence: '1', heure_fin_retard: '2024-03-04 08:15:00' }),
      new InfoAbsence({ idcentre: 3, type_absence: '' }),
    ]);
    // The exact text matters here: there is a blank after the comma between objects but none
    // inside them. JSON.stringify on the whole array would give "},{" and fail.
    expect(field).toBe(
      '[{"idApprenant":"12","idcentre":"3","type_absence":"1","heure_fin_retard":"2024-03-04 08:15:00"}, ' +
        '{"idApprenant":null,"idcentre":3,"type_absence":"","heure_fin_retard":null}]',
    );
    expect(JSON.parse(field)).toHaveLength(2);
  });

  it('grade items in table order', () => {
    // The second grade has no note, yet its object keeps the note key with null.
    expect(encodeJsonList([new InfoNote({ note: '15.5', iduser: '4' }), new InfoNote({ iduser: '9' })])).toBe(
      '[{"note":"15.5","iduser":"4"}, {"note":null,"iduser":"9"}]',
    );
  });

  it.each([
    ['quotes', 'il a dit "absent"'],
    ['a backslash', 'C:\\notes\\'],
    ['accents and symbols', 'Élève « très » bien – 20/20 ✓'],
    ['control characters', 'ligne 1\nligne 2\ttab'],
    ['an astral character', 'note 😀'],
  ])('a text with %s stays valid JSON and reads back unchanged', (_label, note) => {
    // The second item's text contains brackets, braces and a comma with a blank, the same
    // characters that delimit the list, so an encoder that edited the joined text afterwards could
    // damage it.
    const field = encodeJsonList([new InfoNote({ note, iduser: '1' }), new InfoNote({ note: '[], {}', iduser: '2' })]);
    // Compares the parsed values and not the raw text, so any valid JSON escaping passes.
    expect(JSON.parse(field)).toEqual([
      { note, iduser: '1' },
      { note: '[], {}', iduser: '2' },
    ]);
  });
});
