// @vitest-environment node
// The students' marks and report cards the stand-in answers, read with the app's records, and the
// switches of the report-card link and files.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject } from '../../src/features/common/data/models/basemodels/json';
import { BulletinListResponseModel } from '../../src/features/common/data/models/respmodels/BulletinListResponseModel';
import { NoteApprenantListResponseModel } from '../../src/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import { WrittenNumber, encodeAnswer } from '../answerJson';
import { AUTH, TEST_TOKEN, TestService } from '../testClient';

/**
 * Checks marks and report cards at two levels: the raw reply text, where the spelling of a number
 * matters, and the app's models, where the meaning does. A separate group turns on faults through
 * the control endpoint and watches one request fail and the next recover. Those switch tests share
 * a tenant, so each has to use up the single fault it orders, or the next test would meet it.
 */
let service: TestService;
beforeAll(async () => {
  service = await TestService.start();
});
afterAll(() => service.close());

/**
 * Returns the raw text beside the model because a check on the model alone can't tell a JSON
 * number from a quoted string. The parser is called as a plain function, without its class as
 * receiver, so a fromJson passed here must not depend on "this".
 */
async function read<T>(path: string, who: keyof typeof AUTH, fromJson: (json: Record<string, unknown>) => T, tenant: string) {
  const reply = await service.post(path, [['access_token', TEST_TOKEN], ['u_identifiant', AUTH[who]]], tenant);
  const json = decodeJson(reply.text);
  if (!isJsonObject(json)) throw new TypeError('no JSON object');
  return { text: reply.text, model: fromJson(json) };
}

/**
 * Asserts the 200 itself, so a switch that was refused fails here and not later as a puzzling
 * normal answer. Await it before sending the request it is meant to affect.
 */
const switchOn = (tenant: string, body: object) =>
  service.control(tenant, 'switch', { method: 'POST', body: JSON.stringify(body) }).then((reply) => expect(reply.status).toBe(200));

describe('encodeAnswer', () => {
  it('writes a written number as given and everything else as JSON.stringify does', () => {
    // The plain 1.0 is already the number 1 by the time it is encoded, so it comes out as 1. Only
    // the wrapped values keep their zeros and exponent.
    expect(encodeAnswer({ a: new WrittenNumber('14.0'), b: [new WrittenNumber('-1.50e3'), 1.0], c: 'texte "cité"' })).toBe(
      '{"a":14.0,"b":[-1.50e3,1],"c":"texte \\"cité\\""}',
    );
  });

  // None of these is a number in JSON's grammar: a decimal comma, nothing at all, NaN, a leading
  // zero, and a point with no digit after it. Written out unquoted, they would make the whole
  // answer unreadable.
  it.each(['14,0', '', 'NaN', '01', '1.'])('refuses %o as a number', (written) => {
    expect(() => new WrittenNumber(written)).toThrow(RangeError);
  });
});

describe('/notes/all', () => {
  it('gives the student her marks, oldest first, with a mark written 14.0, "abs", "" and one without key', async () => {
    const { text, model } = await read('/notes/all', 'eleve', NoteApprenantListResponseModel.fromJson, 'marks-eleve');
    // No quotes around 14.0 shows that it travels as a number, and the comma right after it rules
    // out a longer one such as 14.05.
    expect(text).toContain('"note":14.0,');
    const marks = model.information?.infos ?? [];
    expect(new Set(marks.map((m) => m.nameUser))).toEqual(new Set(['DOSSOU Ama Esi']));
    expect(new Set(marks.map((m) => m.decoupage))).toEqual(new Set(['Premier trimestre', 'Deuxième trimestre']));
    const dates = marks.map((m) => m.dateEvaluation ?? '');
    // The copy is needed because sort works in place: sorting the dates themselves would compare
    // an array with itself and pass for every order. Comparing as text gives time order as long as
    // dates are written year first.
    expect(dates).toEqual([...dates].sort());
    expect(marks.find((m) => m.matiere === 'anglais' && m.evaluation === 'Oral')?.note).toBe('14.0');
    expect(marks.filter((m) => m.keynote === undefined).map((m) => [m.matiere, m.note])).toEqual([['Philosophie', '12,5']]);
    expect(marks.map((m) => m.note)).toEqual(expect.arrayContaining(['abs', '']));
    expect(new Set(marks.map((m) => m.matiere))).toEqual(
      new Set(['Mathématiques', 'Physique-Chimie', 'Français', 'anglais', 'Philosophie', 'Éducation physique']),
    );
  });

  it('gives the parent the marks of both children, each with the class', async () => {
    const { model } = await read('/notes/all', 'parent', NoteApprenantListResponseModel.fromJson, 'marks-parent');
    const marks = model.information?.infos ?? [];
    // A Map keeps one entry per name, placed where the name first appeared, so the keys also show
    // that the sister's marks begin before her brother's.
    const classes = new Map(marks.map((m) => [m.nameUser, m.idclasse]));
    expect([...classes.keys()]).toEqual(['DOSSOU Ama Esi', 'DOSSOU Yao Komla']);
    expect(marks.filter((m) => m.nameUser === 'DOSSOU Yao Komla').map((m) => m.matiere)).toContain('Anglais technique');
  });
});

describe('/bulletins/all', () => {
  it('lists every term: a card, a card not yet published, a term under way without card and one to come', async () => {
    const { model } = await read('/bulletins/all', 'parent', BulletinListResponseModel.fromJson, 'cards-parent');
    // Reduces each term to one readable string with three outcomes: "no data" when the term has no
    // datas, "no card" when datas is there but holds no card key, and otherwise the key itself.
    const terms = (model.information ?? []).map((entry) => [
      entry.nom,
      (entry.decoupages ?? []).map((d) => `${d.libelledecoupage}: ${d.datas === undefined ? 'no data' : (d.datas.bulletin?.keyBulletin ?? 'no card')}`),
    ]);
    expect(terms).toEqual([
      ['DOSSOU Ama Esi', ['Premier trimestre: BUL-0101-T1', 'Deuxième trimestre: BUL-0101-T2', 'Troisième trimestre: no data']],
      ['DOSSOU Yao Komla', ['Premier trimestre: BUL-0102-T1', 'Deuxième trimestre: no card', 'Troisième trimestre: no data']],
    ]);
  });
});

describe('the report-card link and file switches', () => {
  const printCard = () => service.call('/bulletins/print', 'eleve', { b_identifiant: 'BUL-0101-T1', id_center: '2' }, 'cards-switches');

  it('"jslink" gives a javascript: link once, then the real one', async () => {
    await switchOn('cards-switches', { path: '/bulletins/print', mode: 'jslink', times: 1 });
    expect(await printCard()).toEqual({ status: '000', message: 'javascript:alert(document.domain)' });
    expect(String((await printCard()).message)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/t\/cards-switches\/files\/bulletins\/[0-9a-f]{32}\.pdf$/);
  });

  it.each<[string, number, string]>([
    ['notfound', 404, 'text/plain; charset=utf-8'],
    ['status500', 500, 'text/plain; charset=utf-8'],
    ['nonjson', 200, 'text/html; charset=utf-8'],
  ])('"%s" on /files/bulletins answers %i once', async (mode, status, type) => {
    // The link is fetched twice below, first with the fault and then without, so the switch is the
    // only difference between the two replies.
    const link = String((await printCard()).message);
    await switchOn('cards-switches', { path: '/files/bulletins', mode, times: 1 });
    const faulty = await fetch(link);
    expect([faulty.status, faulty.headers.get('content-type')]).toEqual([status, type]);
    // Latin-1 maps each byte to one character, so binary content can't upset the decoding. This
    // check matters most for "nonjson", whose status of 200 looks like success.
    const body = Buffer.from(await faulty.arrayBuffer()).toString('latin1');
    expect(body.startsWith('%PDF-')).toBe(false);
    const file = await fetch(link);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1').startsWith('%PDF-')).toBe(true);
  });

  it('"delay" on /files/bulletins still gives the file', async () => {
    const link = String((await printCard()).message);
    await switchOn('cards-switches', { path: '/files/bulletins', mode: 'delay', ms: 50, times: 1 });
    const file = await fetch(link);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1').startsWith('%PDF-')).toBe(true);
  });
});
