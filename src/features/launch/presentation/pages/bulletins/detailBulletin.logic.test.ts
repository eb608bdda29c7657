/*
 * Checks the rules behind the detail page without drawing it: file names, accepted links,
 * displayed texts and the whole download run. For the run, the file store lives in memory and the
 * link answers come from a queue. Both write to one shared log, together with the dialog and the
 * messages, so a test can compare the exact order of events. Emptying the log between two taps
 * shows what the second one does by itself.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/error/Either';
import { AppException } from '@/core/error/AppException';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { Bulletin } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { readFrom } from '@/features/common/data/models/respmodels/recordTesting';
import { RefusedLinkError, isWebLink, type FetchedFile, type ReportCardFiles } from '@/platform/reportCardFile';
import { frenchTexts } from '@/testing/frenchTableMock';
import {
  DOWNLOAD_FAILED_TEXT,
  DOWNLOAD_START_TEXT,
  LINK_OK_TEXT,
  NOT_AVAILABLE_TEXT,
  acceptedLink,
  buildNomFic,
  conductLines,
  createBulletinDownload,
  decisionLines,
  downloadFile,
  headerLine,
  honneurText,
  linkRequest,
  nomFicOf,
  renderSituation,
  resultCells,
} from './detailBulletin.logic';

/**
 * The object passes through JSON text, so the model reads it as it would read an answer.
 */
const card = (json: object) => readFrom(Bulletin.fromJson, JSON.stringify(json));
/**
 * An unknown key gives a visible marker instead of undefined, so a wrong key shows up in the
 * compared text.
 */
const text = (key: string) => frenchTexts[key] ?? `** ${key} not found`;

describe('the file name', () => {
  // Names and period are put in upper case, but the year is left alone, hence 'bis' in the second
  // case. With no fields at all the fixed parts remain, including the three spaces before the
  // dash.
  it.each<[string, object, string]>([
    [
      'the documented example',
      { nom: 'nom1', prenoms: 'prenom1', libelle: 'Trimestre 1', libelleanneescolaire: '2023-2024' },
      'BULLETIN NOM1 PRENOM1 - TRIMESTRE 1(2023-2024).pdf',
    ],
    ['accents in upper case, the year as it comes', { nom: 'Dossou', prenoms: 'Ama Ési', libelle: 'Premier trimestre', libelleanneescolaire: '2024-2025 bis' }, 'BULLETIN DOSSOU AMA ÉSI - PREMIER TRIMESTRE(2024-2025 bis).pdf'],
    ['absent texts count as empty', {}, 'BULLETIN   - ().pdf'],
  ])('%s', (_case, json, expected) => {
    expect(buildNomFic(card(json))).toBe(expected);
    // With no character to replace, both functions give the same name; the next table shows where
    // they differ.
    expect(nomFicOf(card(json))).toBe(expected);
  });

  // Each slash, backslash, line break or colon becomes one underscore, while dots stay. So
  // '../..\\x' turns into '.._.._X', with no separator left to point at another folder.
  it.each<[string, object, string]>([
    ['a slash in the year', { nom: 'a', prenoms: 'b', libelle: 'T1', libelleanneescolaire: '2024/2025' }, 'BULLETIN A B - T1(2024_2025).pdf'],
    ['separators in the name', { nom: '../..\\x', prenoms: 'b', libelle: 'T1', libelleanneescolaire: '2024' }, 'BULLETIN .._.._X B - T1(2024).pdf'],
    ['a line break and a colon', { nom: 'a\nb', prenoms: 'c:d', libelle: 'T1', libelleanneescolaire: '2024' }, 'BULLETIN A_B C_D - T1(2024).pdf'],
  ])('made safe: %s', (_case, json, expected) => {
    expect(nomFicOf(card(json))).toBe(expected);
  });
});

describe('the link request and the link', () => {
  // The list comparison fixes the order of the fields as well as their values. The user's auth_key
  // goes out as u_identifiant, and the numeric centre 2 is sent as the text '2'.
  it('sends the user\'s key, the card\'s key and centre, and an empty registration id, in this order', () => {
    const bulletin = readFrom(Bulletin.fromJson, '{"key_bulletin":"BUL-0101-T1","idcentre":2}');
    expect(formFields(linkRequest(UserModel.fromJson({ auth_key: 'ak-eleve' }), bulletin))).toEqual([
      ['access_token', ''],
      ['u_identifiant', 'ak-eleve'],
      ['b_identifiant', 'BUL-0101-T1'],
      ['id_center', '2'],
      ['registration_id', ''],
    ]);
  });

  // Only absolute http and https links pass, whatever the case of the scheme, and they come back
  // unchanged, even with a space in the query. Relative paths, other schemes and absent messages
  // give undefined.
  it.each<[string | undefined, string | undefined]>([
    ['http://localhost:8805/t/x/files/bulletins/ab.pdf', 'http://localhost:8805/t/x/files/bulletins/ab.pdf'],
    ['https://ecole.example/bulletins/1.pdf?jeton=a b', 'https://ecole.example/bulletins/1.pdf?jeton=a b'],
    ['HTTPS://ECOLE.EXAMPLE/1.pdf', 'HTTPS://ECOLE.EXAMPLE/1.pdf'],
    ['javascript:alert(document.domain)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:http://localhost/123', undefined],
    ['/files/bulletins/ab.pdf', undefined],
    ['bulletin.pdf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%o is kept as %o', (message, expected) => {
    expect(acceptedLink(message)).toBe(expected);
    // The platform's own test must refuse the same texts, so the link step and the file step agree
    // on what may be fetched.
    if (message !== undefined && expected === undefined) expect(isWebLink(message)).toBe(false);
  });
});

describe('the card', () => {
  // Codes are compared as texts. An unknown '4', an empty text and an absent code all look like
  // '0': dots without a colour.
  it.each<[string | undefined, string, string | undefined]>([
    ['0', '.....', undefined],
    ['1', 'ADMIS(E)', '#81C784'],
    ['2', 'ÉCHOUÉ(E)', '#FFB74D'],
    ['3', 'EXCLUS(E)!', '#E57373'],
    ['4', '.....', undefined],
    ['', '.....', undefined],
    [undefined, '.....', undefined],
  ])('situation %o shows %o', (code, word, color) => {
    // Without a colour the expected object has no color key; toEqual would also accept one set to
    // undefined.
    expect(renderSituation(code)).toEqual(color ? { text: word, color } : { text: word });
  });

  // Only the exact text '1' counts as yes, so '1.0' and 'oui' both give 'NON'.
  it.each<[string | undefined, string]>([
    ['1', 'OUI'],
    ['0', 'NON'],
    ['oui', 'NON'],
    ['1.0', 'NON'],
    [undefined, 'NON'],
  ])('honneur %o shows %s', (honneur, shown) => {
    expect(honneurText(honneur)).toBe(shown);
  });

  // The JSON is written by hand because stringifying the number 14.0 would give 14 and lose the
  // point that this test is about.
  it('reads a card sent with numbers as texts: a decimal keeps its point (14.0), an integer has none', () => {
    const bulletin = readFrom(
      Bulletin.fromJson,
      '{"libelle":"Premier trimestre","libelleanneescolaire":"2024-2025","note":"161.04","moyenne":14.0,"rang":"5e","retard":0,"absence":"4 h","punition":1,"honneur":"1","situation":1}',
    );
    // Unlike the file name, the header has a space before the bracket.
    expect(headerLine(bulletin)).toBe('PREMIER TRIMESTRE (2024-2025)');
    expect(resultCells(bulletin)).toEqual(['161.04', '14.0', '5e']);
    // The tabs and the trailing spaces belong to the labels, and the page relies on them for
    // spacing.
    expect(conductLines(bulletin)).toEqual([
      { label: 'Retards:\t', value: '0' },
      { label: 'Absences:\t ', value: '4 h' },
      { label: 'Punitions:\t ', value: '1' },
    ]);
    expect(renderSituation(bulletin.situation).text).toBe('ADMIS(E)');
    // The card says nothing about the last two lines, which therefore show dots. The first one
    // knows only 'OUI' and 'NON'.
    expect(decisionLines(bulletin, text)).toEqual([
      { label: "Tableau d'honneur:\t ", value: 'OUI' },
      { label: 'Encouragements:\t ', value: '.....' },
      { label: 'Félicitations:\t', value: '.....' },
    ]);
  });

  // Absent values are not treated alike: results become '...', conduct values stay empty, and the
  // header keeps its space and brackets.
  it('shows "..." for absent results and empty conduct values', () => {
    const bulletin = card({});
    expect(headerLine(bulletin)).toBe(' ()');
    expect(resultCells(bulletin)).toEqual(['...', '...', '...']);
    expect(conductLines(bulletin).map((line) => line.value)).toEqual(['', '', '']);
  });
});

/** Report-card files that answer from a table of links and log what is done with them. */
function fakeFiles(log: string[], answers: Record<string, FetchedFile | Error>, options: { refuseWrite?: boolean } = {}) {
  // The map is returned next to the fake, so a test can look at what was stored without adding to
  // the log.
  const kept = new Map<string, Uint8Array>();
  const files: ReportCardFiles = {
    // The call is logged before the link is judged, so a refused link still leaves its 'GET '
    // line. A link missing from the table fails with a TypeError, as fetch does without a
    // connection.
    fetchFile: (url) => {
      log.push(`GET ${url}`);
      if (!isWebLink(url)) return Promise.reject(new RefusedLinkError());
      const answer = answers[url];
      if (answer === undefined) return Promise.reject(new TypeError('Failed to fetch'));
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    // A refused write is logged too, but nothing reaches the map.
    saveToDownloads: (name, bytes) => {
      log.push(`write ${name}`);
      if (options.refuseWrite) return Promise.reject(new Error('quota'));
      kept.set(name, bytes);
      return Promise.resolve();
    },
    // Existence checks leave no trace in the log, so they cannot disturb the compared order.
    exists: (name) => Promise.resolve(kept.has(name)),
    open: (name) => {
      log.push(`open ${name}`);
      return Promise.resolve(kept.has(name));
    },
  };
  return { files, kept };
}

const pdf = (text = '%PDF-1.4'): FetchedFile => ({ status: 200, bytes: new TextEncoder().encode(text) });
const LINK = 'http://localhost:8805/t/x/files/bulletins/ab.pdf';
const NAME = 'BULLETIN A B - T1(2024).pdf';

/**
 * An Either is delivered as an answer, even when it holds a failure; an Error is thrown at the
 * caller as a rejection.
 */
type LinkAnswer = Either<Failure, OkResponseModel> | Error;

/**
 * The active flag is fixed for the whole run; false plays a page that has already been left.
 */
function downloader(log: string[], links: LinkAnswer[], files: ReportCardFiles, active = true) {
  return createBulletinDownload({
    fileName: NAME,
    requestLink: () => {
      log.push('link request');
      const next = links.shift();
      if (next === undefined) throw new Error('no answer prepared');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    files,
    // Closing has its own log line, which lets the tests prove that the dialog goes away before
    // the first message.
    showProgress: () => {
      log.push('progress');
      return { close: () => log.push('progress closed') };
    },
    bar: (message) => log.push(`bar ${message}`),
    text,
    // The bar function above does not look at this flag, so messages are logged even for an
    // inactive page.
    isActive: () => active,
    onSaved: (name) => log.push(`saved ${name}`),
  });
}

const ok = (message?: string): LinkAnswer => right(readFrom(OkResponseModel.fromJson, JSON.stringify({ status: '000', message })));

describe('downloadFile', () => {
  // An undefined answer leaves the table empty, which plays a lost connection. The empty link
  // fails although the table has an answer for it, because the fake refuses it first. In the last
  // case the fetch succeeds and the write alone causes the failure.
  it.each<[string, string, FetchedFile | Error | undefined, boolean, string]>([
    ['status 200 saves', LINK, pdf(), false, 'saved'],
    ['another status', LINK, { status: 404, bytes: new Uint8Array(0) }, false, 'Error code: 404'],
    ['status 500', LINK, { status: 500, bytes: new Uint8Array(0) }, false, 'Error code: 500'],
    ['no connection', LINK, undefined, false, DOWNLOAD_FAILED_TEXT],
    ['an empty link', '', pdf(), false, DOWNLOAD_FAILED_TEXT],
    ['a refused write', LINK, pdf(), true, DOWNLOAD_FAILED_TEXT],
  ])('%s', async (_case, link, answer, refuseWrite, expected) => {
    const log: string[] = [];
    const { files, kept } = fakeFiles(log, answer ? { [link]: answer } : {}, { refuseWrite });
    const result = await downloadFile(files, link, NAME);
    // The result carries a text only when nothing was saved, so the saved flag is tested first.
    expect(result.saved ? 'saved' : result.text).toBe(expected);
    expect(kept.has(NAME)).toBe(expected === 'saved');
    // After a status other than 200 the fetch is the only log line: no write is attempted.
    if (expected.startsWith('Error code')) expect(log).toEqual([`GET ${link}`]);
  });

  // The name is judged before the network is used, which the empty log proves.
  it('a refused file name fetches nothing', async () => {
    const log: string[] = [];
    const { files } = fakeFiles(log, { [LINK]: pdf() });
    expect(await downloadFile(files, LINK, undefined)).toEqual({ saved: false, text: DOWNLOAD_FAILED_TEXT });
    expect(log).toEqual([]);
  });
});

describe('the download button', () => {
  // The order is part of the contract: the dialog closes before the first message, the file is
  // written before it is opened, and the save is reported last.
  it('asks for the link, reports it, downloads, writes and opens; a later tap reuses the link', async () => {
    const log: string[] = [];
    const { files } = fakeFiles(log, { [LINK]: pdf() });
    const button = downloader(log, [ok(LINK)], files);
    expect(await button.getInfos()).toBe(true);
    expect(log).toEqual([
      'progress',
      'link request',
      'progress closed',
      `bar ${LINK_OK_TEXT}`,
      `bar ${DOWNLOAD_START_TEXT}`,
      `GET ${LINK}`,
      `write ${NAME}`,
      `open ${NAME}`,
      `saved ${NAME}`,
    ]);
    // The array is emptied in place because the fakes hold a reference to it; a new array would
    // stay empty.
    log.length = 0;
    await button.getInfos();
    // With the link already known, the dialog still opens and closes, but there is neither a
    // request nor the message about the link.
    expect(log).toEqual(['progress', 'progress closed', `bar ${DOWNLOAD_START_TEXT}`, `GET ${LINK}`, `write ${NAME}`, `open ${NAME}`, `saved ${NAME}`]);
  });

  it('does nothing on a tap while a run is under way', async () => {
    const log: string[] = [];
    const { files } = fakeFiles(log, { [LINK]: pdf() });
    const button = downloader(log, [ok(LINK)], files);
    // The first run is deliberately not awaited. It must mark itself busy before its first pause,
    // or the second tap would start another one.
    const first = button.getInfos();
    expect(button.isBusy()).toBe(true);
    // False tells the caller that this tap was ignored, while a completed run gives true.
    expect(await button.getInfos()).toBe(false);
    await first;
    expect(log.filter((line) => line === 'link request' || line.startsWith('write'))).toEqual(['link request', `write ${NAME}`]);
    expect(button.isBusy()).toBe(false);
  });

  // Each case fails at the link step, so no fetch follows and the second tap has to ask again. A
  // raised error is shown with the prefix 'Exception: ', unlike the other two.
  it.each<[string, LinkAnswer, string]>([
    ['another status', right(readFrom(OkResponseModel.fromJson, '{"status":"001","message":"Bulletin introuvable."}')), NOT_AVAILABLE_TEXT],
    ['a failure value', left(new CacheFailure()), "Une erreur s'est produite, veuillez réessayer."],
    ['a raised error', new AppException('Délai de connexion dépassé'), 'Exception: Délai de connexion dépassé'],
  ])('%s closes the dialog, shows its text, keeps no link and asks again next time', async (_case, answer, message) => {
    const log: string[] = [];
    const { files } = fakeFiles(log, { [LINK]: pdf() });
    const button = downloader(log, [answer, ok(LINK)], files);
    await button.getInfos();
    expect(log).toEqual(['progress', 'link request', 'progress closed', `bar ${message}`]);
    expect(button.link()).toBeUndefined();
    log.length = 0;
    await button.getInfos();
    expect(log.slice(0, 2)).toEqual(['progress', 'link request']);
    expect(button.link()).toBe(LINK);
  });

  // The answer's status is a success, so both opening messages appear before the download fails.
  // The unusable message itself is never fetched: the log shows 'GET ' with nothing after it.
  it.each<[string, string | undefined]>([
    ['no message', undefined],
    ['a javascript: link', 'javascript:alert(document.domain)'],
    ['a data: link', 'data:application/pdf;base64,JVBERi0='],
    ['a relative link', '/files/bulletins/ab.pdf'],
  ])('a success with %s fails the download, fetches nothing of it and asks again next time', async (_case, message) => {
    const log: string[] = [];
    const { files } = fakeFiles(log, { [LINK]: pdf() });
    const button = downloader(log, [ok(message), ok(LINK)], files);
    await button.getInfos();
    expect(log).toEqual(['progress', 'link request', 'progress closed', `bar ${LINK_OK_TEXT}`, `bar ${DOWNLOAD_START_TEXT}`, 'GET ', `bar ${DOWNLOAD_FAILED_TEXT}`]);
    // Nothing is remembered, so the next tap makes a new request instead of failing on the same
    // link for good.
    expect(button.link()).toBeUndefined();
    log.length = 0;
    await button.getInfos();
    expect(log).toContain('link request');
    expect(log).toContain(`open ${NAME}`);
  });

  // Here the link was fine and only the file was missing, so the link stays in memory and the next
  // tap costs no second request.
  it('a 404 keeps the link: the next tap downloads again without asking', async () => {
    const log: string[] = [];
    const answers: Record<string, FetchedFile> = { [LINK]: { status: 404, bytes: new Uint8Array(0) } };
    const { files } = fakeFiles(log, answers);
    const button = downloader(log, [ok(LINK)], files);
    await button.getInfos();
    expect(log.slice(-2)).toEqual([`GET ${LINK}`, 'bar Error code: 404']);
    expect(log).not.toContain(`open ${NAME}`);
    // The fake looks up its table at each fetch, so this change makes the file available to the
    // second tap.
    answers[LINK] = pdf();
    log.length = 0;
    await button.getInfos();
    expect(log).not.toContain('link request');
    expect(log).toContain(`open ${NAME}`);
  });

  // Leaving the page does not cancel the run: the file is written and the save reported. Only the
  // opening is left out, so that no document appears over another screen.
  it('a file saved after the screen went is kept but not opened', async () => {
    const log: string[] = [];
    const { files, kept } = fakeFiles(log, { [LINK]: pdf() });
    await downloader(log, [ok(LINK)], files, false).getInfos();
    expect(kept.has(NAME)).toBe(true);
    expect(log).not.toContain(`open ${NAME}`);
    expect(log.at(-1)).toBe(`saved ${NAME}`);
  });
});
