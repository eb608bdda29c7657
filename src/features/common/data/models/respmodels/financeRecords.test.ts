/*
 * Reads budget and expense answers from JSON text into records, writes them back and compares the
 * two texts, then feeds in wrongly typed fields that must be refused. The plain objects at the top
 * are shared samples: jsonText prints them, readFrom decodes and reads them, and written encodes
 * the record again. The two answers follow different number rules: budget totals must be whole
 * numbers, while expense totals may have a fraction. The staff account also shows that credentials
 * are checked for type on reading yet left out of the written form.
 */
import { describe, expect, it } from 'vitest';
import { BudgetListResponseModel } from './BudgetListResponseModel';
import { AllPersonnels, DepenseListResponseModel, DepenseModel } from './DepenseListResponseModel';
import { failsOn, jsonText, readFrom, written } from './recordTesting';

/**
 * The amount is a text here, although the totals around it in budgetAnswer are numbers. The reader
 * keeps that difference and refuses a number in montant_operation.
 */
const entry = {
  date_operation: '2024-10-02',
  nature_fond_libelle: 'Subvention',
  nature_fond_key: 'NF-1',
  montant_operation: '1500000',
  nom_prenom: 'Koné Ibrahim',
  description: 'Subvention du premier trimestre',
  modedon: 'Virement',
};
/**
 * The null keys are spelled out because the round trip compares whole texts: a null that was
 * dropped on writing, or turned into an empty text, would make the comparison fail.
 */
const centre = {
  id_center: 2,
  key_center: 'CTR-2',
  denomination_center: 'Collège Sud',
  localite_center: null,
  region: null,
  prefecture: null,
  nomcourt: 'CS',
  codecentre: null,
  telephonecentre: null,
  emailcentre: null,
  sitewebcentre: null,
  reseausociauxcentre: null,
  inspection: null,
  lienlogo: null,
  coordonnegpsx: null,
  coordonnegpsy: null,
};
/**
 * Key order is part of this sample. The written text must match it character for character, so
 * moving a key here breaks the round trip even though the object means the same.
 */
const budgetAnswer = {
  status: '000',
  message: 'ok',
  is_admin: 1,
  information: {
    all_datas: [
      {
        key_center: 'CTR-2',
        centre_name: 'Collège Sud',
        budget_recu: 1500000,
        budget_prevision: 4000000,
        budget_saisie: 1500000,
        datas: [entry],
      },
    ],
    nature_dons: [{ id: 1, libelle: 'Subvention', keynaturebudget: 'NF-1' }],
    mode_paiement: [{ id: 3, libelle: 'Virement' }],
    centers: [centre],
  },
};

/**
 * Ids, status and amount are texts in this row. The record also accepts bare numbers for some of
 * them, as the table of literals in the expense tests shows.
 */
const request = {
  id: '41',
  idsection: '7',
  iduser: '88',
  keydepense: 'DEP-41',
  datedemande: '2024-11-04',
  motifdemande: 'Craies et marqueurs',
  montantdepense: '25000',
  datedepense: null,
  description: 'Fournitures',
  referencetransaction: null,
  status: '1',
  created_at: '2024-11-04 08:12:00',
  updated_at: null,
  create_by: '88',
  updated_by: null,
  datetraitement: '2024-11-05',
  idcentre: '2',
  motifsuppression: null,
  idannee: '5',
  keypersonnel: 'PER-88',
  nom: 'Traoré',
  prenoms: 'Salif',
  keysection: 'SEC-7',
  designation: 'Fournitures',
};
/**
 * The three credentials carry recognisable values, so that a plain text search can tell whether
 * one of them has leaked into the output.
 */
const staffAccount = {
  id: '9',
  idP: '88',
  id_center: '2',
  type_user: '1',
  default_center: '2',
  nom: 'Traoré',
  prenoms: 'Salif',
  photo: null,
  username: 'straore',
  auth_key: 'secret-auth-of-salif',
  password_hash: '$2y$13$hash-of-salif',
  password_reset_token: 'reset-of-salif',
  email: 'salif@exemple.test',
  datenaissance: '1990-01-01',
  telephoneuser: '0700000000',
  adresseuser: { ville: 'Abidjan' },
  role: '10',
  status: '10',
  created_at: '1700000000',
  updated_at: '1700000001',
  create_by: '1',
  update_by: '1',
  registration_id: null,
  keypersonnel: 'PER-88',
};
/**
 * Takes the staff member as a parameter so that one shape serves twice: with the full account as
 * the input, and with the account stripped of its credentials as the expected output. Two amounts
 * have fractions (1500000.5 and 200000.75) to show that these survive the round trip.
 */
function depenseAnswer(member: object): object {
  return {
    status: '000',
    message: 'ok',
    is_admin: 1,
    information: [
      {
        key_center: 'CTR-2',
        centre_name: 'Collège Sud',
        budget_recu: 1500000.5,
        total_depense: 25000,
        budget_prevision: 4000000,
        budget_plafond: 3500000,
        budget_depense: 25000,
        datas: {
          sections: [
            {
              keysection: 'SEC-7',
              designation: 'Fournitures',
              sbudget_depense: 25000,
              sbudget_plafond: 200000.75,
              sbudget_prevision: 150000,
            },
          ],
          all_personnels: [member],
          data1: [],
          data2: [request],
          data3: [],
        },
      },
    ],
  };
}

describe('budget overview answer', () => {
  it('reads a realistic answer and writes it back in the same key order', () => {
    // Comparing texts rather than objects also catches a changed key order, which toEqual would
    // let through.
    const text = jsonText(budgetAnswer);
    const answer = readFrom(BudgetListResponseModel.fromJson, text);
    const budget = answer.information?.allDatas?.[0];
    expect(budget?.budgetRecu).toBe(1500000);
    expect(budget?.datas?.[0]?.montantOperation).toBe('1500000');
    expect(answer.information?.modePaiement?.[0]?.id).toBe(3);
    expect(answer.information?.centers?.[0]?.keyCenter).toBe('CTR-2');
    expect(written(answer)).toBe(text);
  });

  it('has no payload without information, and no centre list without centers', () => {
    expect(readFrom(BudgetListResponseModel.fromJson, '{"status":"000"}').information).toBeUndefined();
    // An empty list and a missing one stay apart: all_datas comes back as [], while centers stays
    // undefined.
    const payload = readFrom(BudgetListResponseModel.fromJson, '{"information":{"all_datas":[]}}').information;
    expect(payload?.allDatas).toEqual([]);
    expect(payload?.centers).toBeUndefined();
    // A missing list is left out of the written form instead of being written as null.
    expect(written(payload!)).toBe('{"all_datas":[]}');
  });

  // The cases are hand-written JSON because jsonText could not express them all: JSON.stringify
  // prints 1500.0 as 1500. That case is refused although its value is whole, so the decoder has to
  // keep the number's spelling for the integer rule to see.
  failsOn(BudgetListResponseModel.fromJson, [
    ['a fractional budget_recu', '{"information":{"all_datas":[{"budget_recu":1500.5}]}}'],
    ['budget_recu written 1500.0', '{"information":{"all_datas":[{"budget_recu":1500.0}]}}'],
    ['a total sent as a text', '{"information":{"all_datas":[{"budget_saisie":"1500"}]}}'],
    ['montant_operation as a number', '{"information":{"all_datas":[{"datas":[{"montant_operation":1500}]}]}}'],
    ['a kind of funds with a text id', '{"information":{"nature_dons":[{"id":"1"}]}}'],
    ['a payment mode that is null', '{"information":{"mode_paiement":[null]}}'],
    ['a centre with id_center "2"', '{"information":{"centers":[{"id_center":"2"}]}}'],
    ['is_admin as "1"', '{"is_admin":"1"}'],
    ['information as an array', '{"information":[]}'],
  ]);
});

describe('expense overview answer', () => {
  it('reads a realistic answer and writes it back in the same key order, staff secrets left out', () => {
    const answer = readFrom(DepenseListResponseModel.fromJson, jsonText(depenseAnswer(staffAccount)));
    const overview = answer.information?.[0];
    expect(overview?.budgetRecu).toBe(1500000.5);
    expect(overview?.datas?.sections?.[0]?.sbudgetPlafond).toBe(200000.75);
    expect(overview?.datas?.data2?.[0]?.keydepense).toBe('DEP-41');
    expect(overview?.datas?.allPersonnels?.[0]?.keypersonnel).toBe('PER-88');
    // Taking the three keys out with a rest pattern keeps the others in their original order, so
    // the expected text is the input text less those keys.
    const { auth_key: _a, password_hash: _h, password_reset_token: _t, ...shown } = staffAccount;
    expect(written(answer)).toBe(jsonText(depenseAnswer(shown)));
  });

  it('keeps no staff secret, neither on the record nor in its written form', () => {
    const account = readFrom(AllPersonnels.fromJson, jsonText(staffAccount));
    const everything = JSON.stringify(account) + written(account);
    // The list holds key names as well as values, so a credential written as null would also be
    // caught. The word password covers both password_hash and password_reset_token.
    for (const secret of ['secret-auth-of-salif', 'hash-of-salif', 'reset-of-salif', 'auth_key', 'password']) {
      expect(everything).not.toContain(secret);
    }
    expect(account.nom).toBe('Traoré');
  });

  // Leaving a credential out of the output does not excuse its type: a number in auth_key still
  // makes the whole account fail.
  failsOn(AllPersonnels.fromJson, [
    ['auth_key as a number', '{"auth_key":123}'],
    ['password_hash as an object', '{"password_hash":{}}'],
    ['nom as a number', '{"nom":1}'],
  ]);

  // The second column is raw JSON, so 1 is a number and "2" with its quotes is a text. These
  // fields turn a scalar into text as it was spelled: 25000.0 gives "25000.0", not "25000".
  it.each([
    ['status', '1', '1'],
    ['status', '"2"', '2'],
    ['montantdepense', '25000', '25000'],
    ['montantdepense', '25000.0', '25000.0'],
    ['idcentre', 'true', 'true'],
  ])('reads the request field %s given as %s as the text %j', (key, literal, expected) => {
    const m = readFrom(DepenseModel.fromJson, `{"${key}":${literal}}`);
    // Looking the value up by its JSON key spares the table a second column with the property
    // name.
    expect(m.toJson()[key]).toBe(expected);
  });

  // Unlike the budget totals, these accept a decimal point even on a whole value: 12.0 is read as
  // 12.
  it('reads overview totals given as fractional numbers', () => {
    const answer = readFrom(
      DepenseListResponseModel.fromJson,
      '{"information":[{"budget_recu":1500.5,"total_depense":12.0,"datas":{"sections":[{"sbudget_depense":0.25}]}}]}',
    );
    expect(answer.information?.[0]?.budgetRecu).toBe(1500.5);
    expect(answer.information?.[0]?.totalDepense).toBe(12);
    expect(answer.information?.[0]?.datas?.sections?.[0]?.sbudgetDepense).toBe(0.25);
  });

  it('leaves a missing list of a centre absent', () => {
    const datas = readFrom(DepenseListResponseModel.fromJson, '{"information":[{"datas":{"data1":[]}}]}')
      .information?.[0]?.datas;
    expect(datas?.data1).toEqual([]);
    expect(datas?.data2).toBeUndefined();
    expect(written(datas!)).toBe('{"data1":[]}');
  });

  // The looser number rule covers the totals only as far as numbers go: a total in quotes is still
  // refused, and is_admin remains an integer field, so 1.0 fails.
  failsOn(DepenseListResponseModel.fromJson, [
    ['a data2 member that is null', '{"information":[{"datas":{"data2":[null]}}]}'],
    ['keydepense as a number', '{"information":[{"datas":{"data1":[{"keydepense":41}]}}]}'],
    ['a total sent as a text', '{"information":[{"budget_recu":"1500"}]}'],
    ['a section ceiling sent as a text', '{"information":[{"datas":{"sections":[{"sbudget_plafond":"1"}]}}]}'],
    ['datas as an array', '{"information":[{"datas":[]}]}'],
    ['information as an object', '{"information":{}}'],
    ['is_admin as 1.0', '{"is_admin":1.0}'],
  ]);
});
