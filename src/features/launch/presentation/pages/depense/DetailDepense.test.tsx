/*
 * Drives the detail page through its buttons and dialogs, with the repository's send method
 * replaced by a spy and time moved by hand. Each test opens the page above a small list page, so
 * that what closes and what stays can be read from the host's route names. The helpers build
 * models from JSON, open the page and walk the menu as far as the confirmation. The cases cover a
 * grant, a disbursement, a refusal turned down by the server, a missing centre and states that are
 * only displayed.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/error/Either';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import type { ValidateDepenseDto } from '@/features/common/data/dto/ValidateDepenseDto';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { CentreModel } from '@/features/common/data/models/respmodels/CentreModel';
import { DepenseModel } from '@/features/common/data/models/respmodels/DepenseListResponseModel';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openScreenHost, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { DetailDepense, type DetailDepenseProps } from './DetailDepense';

/**
 * Already JSON text, with its quotes inside the string. The same value is used for the local and
 * the online server, so the choice between them makes no difference here.
 */
const SERVER = '"http://localhost:8787/t/depense-detail-unit/api/mobile_v1"';
/**
 * The round trip through text gives the models the kind of input a server body gives them; fields
 * set to undefined disappear on the way.
 */
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;
/**
 * The given fields are spread last, so a test can override a default as well as add a status.
 */
const depense = (fields: object) => DepenseModel.fromJson(json({ keydepense: 'DEP-1', idcentre: '2', nom: 'MENSAH', prenoms: 'Afi', montantdepense: 25000, ...fields }));
const centre = CentreModel.fromJson(json({ id_center: 2, key_center: 'CTR-2', denomination_center: 'Lycée' }));
const user = UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-admin' }));
const ok = (message: string) => Promise.resolve(right(OkResponseModel.fromJson(json({ status: '000', message }))));
/**
 * A refusal by the server is still a `right`: the call succeeded and the status code inside says
 * no. It differs from `ok` in that code alone.
 */
const refused = (message: string) => Promise.resolve(right(OkResponseModel.fromJson(json({ status: '001', message }))));

type Events = ReturnType<typeof userEvent.setup>;

/**
 * User events wait on the host's clock through `advanceTimers`; with real waits they would not
 * move together with the timers of the page.
 */
async function open(props: DetailDepenseProps): Promise<{ host: ScreenHost; events: Events }> {
  const host = openScreenHost(<p>Liste des demandes</p>, '/detail', () => <DetailDepense {...props} />);
  await host.settle();
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

const page = () => screen.getByTestId('detail-depense');
/**
 * The page shows the state twice, in the table at the top and in the card below, so the tests
 * expect two equal words. One that differs means a part was not redrawn.
 */
const states = () => within(page()).getAllByTestId('etat-depense').map((s) => s.textContent);
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent ?? '');
const dialog = () => screen.getByRole('dialog');

/**
 * Goes through the menu and the confirmation. The 600 ms let the menu's 500 ms animation finish
 * before its button is clicked, and the 300 ms steps give the dialogs time to open or close. For
 * "Refuser" it ends with the reason form open and nothing sent yet.
 */
async function decide(host: ScreenHost, events: Events, action: 'Accorder' | 'Refuser'): Promise<void> {
  await events.click(within(page()).getByRole('button', { name: 'Menu' }));
  passTime(host, 600);
  await events.click(within(page()).getByRole('button', { name: action }));
  passTime(host, 300);
  await events.click(within(dialog()).getByRole('button', { name: 'Valider' }));
  passTime(host, 300);
}

// Spies left by the previous test are undone before the French table is mocked, and storage is
// emptied before the preferences are started, so each test begins with the same setup.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('DetailDepense', () => {
  it('a grant redraws the request as granted, changes the list\'s own record, and the page closes itself 2 s later', async () => {
    const sent: [string, string][][] = [];
    // Holds the release of the server's answer. Until the test calls it the send stays pending,
    // which lets the sent fields be checked before anything is decided.
    let answer: (() => void) | undefined;
    vi.spyOn(ApiRepository.prototype, 'validateDepense').mockImplementation((dto: ValidateDepenseDto) => {
      sent.push(formFields(dto));
      return new Promise((resolve) => {
        answer = () => void ok('Demande de dépense validée.').then(resolve);
      });
    });
    // Kept in a variable because the page must change this very object, the one the list holds.
    const record = depense({ status: '0' });
    const { host, events } = await open({ depense: record, user, centre });
    expect(states()).toEqual(['Non traitée', 'Non traitée']);

    await decide(host, events, 'Accorder');
    // Compares names, values and order of the form fields. One entry in `sent` also shows that a
    // single confirmation sends a single request.
    expect(sent).toEqual([
      [
        ['access_token', expect.any(String) as string],
        ['u_identifiant', 'ak-admin'],
        ['c_identifiant', 'CTR-2'],
        ['d_identifiant', 'DEP-1'],
        ['operation', '1'],
        ['motif', ''],
        ['registration_id', ''],
      ],
    ]);
    answer?.();
    await host.settle();
    expect(record.status).toBe('1');
    expect(states()).toEqual(['Validée', 'Validée']);
    // The granted state offers the next step without reopening the page: the menu has given way to
    // the disburse button.
    expect(within(page()).getByRole('button', { name: 'Décaisser' })).toBeVisible();
    expect(bars().some((bar) => bar.includes('Demande de dépense validée.'))).toBe(true);

    // 2 s after the success: the page, and only it, goes; the bar above it stays.
    host.advance(1999);
    // At 1999 ms the page is still there; the next millisecond completes the 2000 ms pause, and
    // the 300 ms after it cover the closing transition.
    expect(host.names()).toEqual(['/', '/detail', 'transient']);
    host.advance(1);
    passTime(host, 300);
    expect(host.names()).toEqual(['/', 'transient']);
    expect(screen.getByText('Liste des demandes')).toBeInTheDocument();
  });

  it('the page gone before its timer: the timer closes nothing else', async () => {
    vi.spyOn(ApiRepository.prototype, 'validateDepense').mockImplementation(() => ok('Décaissement enregistré.'));
    const record = depense({ status: '1', datedepense: '' });
    const { host, events } = await open({ depense: record, user, centre });
    await events.click(within(page()).getByRole('button', { name: 'Décaisser' }));
    passTime(host, 300);
    await events.click(within(dialog()).getByRole('button', { name: 'Valider' }));
    await host.settle();
    passTime(host, 300);
    // The page fills in the disbursement date itself, on the list's record, as date and time down
    // to the second.
    expect(record.datedepense).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(states()).toEqual(['Décaissée', 'Décaissée']);
    expect(within(page()).getByText('Date de décaissement')).toBeVisible();
    expect(within(page()).queryByRole('button', { name: 'Décaisser' })).toBeNull();

    // Takes the page away while its closing is still pending. The 3000 ms that follow run past the
    // 2 s mark, where a timer closing whatever is on top would have removed the list page.
    const detail = host.navigator.routes.find((route) => route.name === '/detail');
    if (detail) host.navigator.removeRoute(detail);
    passTime(host, 3000);
    expect(host.names()[0]).toBe('/');
    expect(screen.getByText('Liste des demandes')).toBeInTheDocument();
  });

  it('a refused send keeps the page and the reason dialog with its text; nothing closes', async () => {
    const sent: string[] = [];
    vi.spyOn(ApiRepository.prototype, 'validateDepense').mockImplementation((dto: ValidateDepenseDto) => {
      sent.push(dto.motif ?? '');
      return refused('Cette demande a déjà été traitée.');
    });
    const { host, events } = await open({ depense: depense({ status: '0' }), user, centre });
    await decide(host, events, 'Refuser');
    const field = within(dialog()).getByRole('textbox', { name: 'Motif du refus' });
    await events.click(within(dialog()).getByRole('button', { name: 'Valider' }));
    // The first press, with the field still untouched, is stopped by the form's own check. That
    // `sent` later holds one entry proves this press sent nothing.
    expect(within(dialog()).getByText('Veuillez renseigner la raison du refus')).toBeVisible();
    await events.type(field, '  ');
    await events.click(within(dialog()).getByRole('button', { name: 'Valider' }));
    await host.settle();
    passTime(host, 3000);
    // Blanks pass the check; the server's refusal leaves everything open.
    expect(sent).toEqual(['  ']);
    expect(bars().some((bar) => bar.includes('Cette demande a déjà été traitée.'))).toBe(true);
    expect(within(dialog()).getByRole('textbox', { name: 'Motif du refus' })).toHaveValue('  ');
    // Message bars are filtered out, since they come and go on their own; what counts is that the
    // page and the form are both still open after 3 s.
    expect(host.names().filter((name) => name !== 'transient')).toEqual(['/', '/detail', 'dialog']);
    expect(states()).toEqual(['Non traitée', 'Non traitée']);
  });

  it('without a centre the page sends no decision and says why', async () => {
    const call = vi.spyOn(ApiRepository.prototype, 'validateDepense');
    // No centre is handed over. The menu and the confirmation still work, and the stop comes after
    // the confirmation.
    const { host, events } = await open({ depense: depense({ status: '0' }), user });
    await decide(host, events, 'Accorder');
    expect(call).not.toHaveBeenCalled();
    expect(bars().some((bar) => bar.includes('Le centre de cette demande est introuvable'))).toBe(true);
  });

  // The last column tells whether the decision menu is offered. A status the page has no word for
  // keeps the menu, while a refused request loses it.
  it.each<[string, object, string[], boolean]>([
    ['a refused request: its reason, no control', { status: '2', motifsuppression: 'Hors budget' }, ['Refusée', 'Refusée'], false],
    ['a status of its own: "Non défini" and the menu', { status: '7' }, ['Non défini', 'Non défini'], true],
  ])('%s', async (_case, fields, expected, menu) => {
    await open({ depense: depense(fields), user, centre });
    expect(states()).toEqual(expected);
    expect(within(page()).queryByRole('button', { name: 'Menu' }) !== null).toBe(menu);
    // The rejection entry must appear exactly in the case whose fields carry a reason.
    expect(within(page()).queryByText('Motif de rejet') !== null).toBe('motifsuppression' in fields);
    // No section was handed over: its entry reads "Non défini".
    expect(within(page()).getByRole('heading', { name: 'Section concernée' }).nextElementSibling).toHaveTextContent('Non défini');
  });
});
