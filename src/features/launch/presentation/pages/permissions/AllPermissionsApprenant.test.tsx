/*
 * Runs the permission list of a staff user against a mocked ApiRepository, from the first load to
 * filtering, editing and a failed centre load. The spies sit on the repository's prototype, so
 * they answer for whichever instance the screen creates, and they must be in place before the
 * screen is opened. The fixtures hold two students with the same name in the same centre, which
 * shows whether the screen works with keys or with names. Sections are read through their data
 * attributes, and the pane and dialogs through their roles.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/error/Either';
import { CacheFailure } from '@/core/error/Failure';
import type { AddPermissionDto } from '@/features/common/data/dto/AddPermissionDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { ApprenantListResponseModel } from '@/features/common/data/models/respmodels/ApprenantListResponseModel';
import { CentreResponseModel } from '@/features/common/data/models/respmodels/CentreResponseModel';
import { PermissionApprenantReponseModel } from '@/features/common/data/models/respmodels/PermissionApprenantReponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { AllPermissionsApprenant } from './AllPermissionsApprenant';

/**
 * The inner double quotes belong to the value: server addresses are stored as JSON strings.
 */
const SERVER = '"http://localhost:8787/t/perm-list-unit/api/mobile_v1"';
/**
 * Passes the body through JSON text, so the models are built from decoded JSON as they would be
 * from a real answer.
 */
const json = (body: object): JsonObject => decodeJson(JSON.stringify(body)) as JsonObject;

/**
 * P1 and P2 belong to namesakes S1 and S2 of centre 2, and P3 to a student of centre 3; these
 * three have status "0" and are expected in the pending section. P4, with status "1", is the one
 * granted and belongs to S2. The request dates rise from P1 to P3, so the expected order P3, P2,
 * P1 puts the latest request first.
 */
const permissions = [
  { keypermission: 'P1', status: '0', id_center: 2, keyapprenant: 'S1', nom: 'KOFFI', prenoms: 'Ama', motifpermission: 'Motif de S1', datedemandepermission: '2024-06-01 10:00:00', datedebutpermission: '2024-06-10' },
  { keypermission: 'P2', status: '0', id_center: 2, keyapprenant: 'S2', nom: 'KOFFI', prenoms: 'Ama', motifpermission: 'Motif de S2', datedemandepermission: '2024-06-02 10:00:00', datedebutpermission: '2024-06-10' },
  { keypermission: 'P3', status: '0', id_center: 3, keyapprenant: 'S3', nom: 'MENSAH', prenoms: 'Yao', motifpermission: 'Motif de S3', datedemandepermission: '2024-06-03 10:00:00', datedebutpermission: '2024-06-10' },
  {
    keypermission: 'P4', status: '1', isdemande: '0', id_center: 2, keyapprenant: 'S2', nom: 'KOFFI', prenoms: 'Ama', motifpermission: 'Sortie de S2',
    datedemandepermission: '2024-05-30 10:00:00', datedebutpermission: '2024-06-10', heuredebutpermission: '08:00:00', datefinpermission: '2024-06-10', heurefinpermission: '12:00:00',
  },
];
/**
 * S1 and S2 differ only by their key; a comparison by name could not tell them apart.
 */
const students = [
  { keyapprenant: 'S1', nom: 'KOFFI', prenoms: 'Ama', idcentre: 2 },
  { keyapprenant: 'S2', nom: 'KOFFI', prenoms: 'Ama', idcentre: 2 },
  { keyapprenant: 'S3', nom: 'MENSAH', prenoms: 'Yao', idcentre: 3 },
];

/**
 * Installs the three successful loads, renders the screen and waits for it to settle, so that
 * callers start from a filled list. A spy for another call, such as sendPerm, can be set before
 * this, as nothing here restores mocks.
 */
async function open(): Promise<{ host: ScreenHost; events: ReturnType<typeof userEvent.setup> }> {
  vi.spyOn(ApiRepository.prototype, 'getPerms').mockResolvedValue(right(PermissionApprenantReponseModel.fromJson(json({ status: '000', information: permissions }))));
  vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(
    right(CentreResponseModel.fromJson(json({ status: '000', information: [{ id_center: 2, denomination_center: 'Lycée' }, { id_center: 3, denomination_center: 'Centre' }] }))),
  );
  vi.spyOn(ApiRepository.prototype, 'getAprenants').mockResolvedValue(right(ApprenantListResponseModel.fromJson(json({ status: '000', information: students }))));
  const user = UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-admin', idcenters: ['1'] }));
  const host = openRootScreen(() => <AllPermissionsApprenant user={user} />);
  await host.settle();
  // user-event waits between its actions; handing it the host's clock makes those waits advance
  // that clock.
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

/** The keys of the cards of a section, opening it. */
async function keysOf(events: ReturnType<typeof userEvent.setup>, section: 'pending' | 'granted'): Promise<string[]> {
  // The first button of a section is taken as its header. It is clicked only while folded, so
  // calling this again for an open section does not toggle it. Keys come back in document order,
  // which lets the tests check sorting as well as content.
  const block = document.querySelector(`[data-section="${section}"]`) as HTMLElement;
  const header = within(block).getAllByRole('button')[0]!;
  if (header.getAttribute('aria-expanded') !== 'true') await events.click(header);
  return [...block.querySelectorAll('[data-permission-card]')].map((c) => c.getAttribute('data-permission-card') ?? '');
}

/**
 * Takes the first two comboboxes, centre then student. This holds as long as the filter pane comes
 * before any other combobox in the document.
 */
const paneFields = () => screen.getAllByRole('combobox').slice(0, 2);
/**
 * Looks the dialog up again at each call and gives null when there is none, so the same helper
 * proves both presence and absence.
 */
const dialog = () => screen.queryByRole('dialog');

// Old storage and spies are cleared first, then the French texts and the preferences are set up
// for the new test. Both server slots hold the same address, so the default chosen does not change
// where requests go.
beforeEach(async () => {
  localStorage.clear();
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('the staff list', () => {
  it('filters on the second of two namesakes by key, and keeps the filter when a form closes', async () => {
    const { host, events } = await open();
    // With no filter, all three pending permissions show.
    expect(await keysOf(events, 'pending')).toEqual(['P3', 'P2', 'P1']);
    const [centre, student] = paneFields();
    await events.click(centre!);
    await events.click(screen.getByRole('option', { name: 'Lycée' }));
    // Centre 2 drops P3 and still leaves both namesakes.
    expect(await keysOf(events, 'pending')).toEqual(['P2', 'P1']);
    await events.click(student!);
    const namesakes = screen.getAllByRole('option', { name: 'KOFFI Ama' });
    expect(namesakes).toHaveLength(2);
    // The second option is S2. Filtering by name would keep P2 and P1; only a filter by key leaves
    // P2 alone.
    await events.click(namesakes[1]!);
    expect(await keysOf(events, 'pending')).toEqual(['P2']);

    // A new form starts from the filter's choices.
    await events.click(screen.getByRole('button', { name: 'Nouvelle permission' }));
    expect(within(dialog()!).getByRole('combobox', { name: 'Centre' })).toHaveValue('Lycée');
    expect(within(dialog()!).getByRole('combobox', { name: 'Apprenant' })).toHaveValue('KOFFI Ama');
    await events.click(within(dialog()!).getByRole('button', { name: 'Annuler' }));
    // Time on the host's clock has to be moved by hand before the dialog is expected to be gone.
    host.advance(500);
    expect(dialog()).toBeNull();

    // Closing it leaves the filter as the list shows it.
    expect(await keysOf(events, 'pending')).toEqual(['P2']);
    expect(paneFields().map((field) => (field as HTMLInputElement).value)).toEqual(['Lycée', 'KOFFI Ama']);
  });

  it("an edit sends the chosen namesake's key and the permission's own values", async () => {
    let sent: Record<string, string> = {};
    // Captures the form fields of the request instead of sending it, and answers "000" so that the
    // screen takes the edit as accepted.
    vi.spyOn(ApiRepository.prototype, 'sendPerm').mockImplementation((dto: AddPermissionDto) => {
      sent = Object.fromEntries(formFields(dto));
      return Promise.resolve(right(PermissionApprenantReponseModel.fromJson(json({ status: '000', message: 'Permission modifiée.', information: permissions }))));
    });
    const { host, events } = await open();
    expect(await keysOf(events, 'granted')).toEqual(['P4']);
    // Only the granted section was opened, and P4 is its one card, so this button name matches a
    // single element.
    await events.click(screen.getByRole('button', { name: 'Modifier' }));
    // Both namesakes would show this same text; the proof that S2 was kept is key_apprenant in the
    // request below.
    expect(within(dialog()!).getByRole('combobox', { name: 'Apprenant' })).toHaveValue('KOFFI Ama');
    // The form joins the start date and time in one field, and the request is expected to carry
    // them apart again, as "2024-06-10" and "08:00:00".
    expect(within(dialog()!).getByRole('textbox', { name: 'Date Début' })).toHaveValue('2024-06-10 08:00:00');
    await events.click(within(dialog()!).getByRole('button', { name: 'Valider' }));
    await host.settle();
    // toMatchObject checks just the fields named here, and others may be present. Nothing was
    // changed in the form, so the values must be those of P4; demande goes out empty although the
    // record holds isdemande "0".
    expect(sent).toMatchObject({
      u_identifiant: 'ak-admin',
      id_center: '2',
      operation: '2',
      permission_key: 'P4',
      key_apprenant: 'S2',
      motif: 'Sortie de S2',
      date_demande: '2024-05-30 10:00:00',
      date_debut: '2024-06-10',
      heure_debut: '08:00:00',
      date_fin: '2024-06-10',
      heure_fin: '12:00:00',
      demande: '',
    });
    // One load when the screen opened and a second after the accepted edit.
    expect(ApiRepository.prototype.getPerms).toHaveBeenCalledTimes(2);
  });

  // Both sections must be opened before counting. The three pending cards give "Plus", P4 alone
  // gives "Modifier", and each of the four cards has "Detail". P4 starts on 2024-06-10, so its
  // button depends on the time at which the host runs.
  it('rows slide by status and start: a pending one offers "Plus", a grant to come "Modifier", the others nothing', async () => {
    const { events } = await open();
    await keysOf(events, 'pending');
    await keysOf(events, 'granted');
    expect(screen.getAllByRole('button', { name: 'Plus' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Modifier' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Detail' })).toHaveLength(4);
  });

  it('"Tout" shows every permission again and empties the pane; the student choices stay those of the centre', async () => {
    const { events } = await open();
    const [centre, student] = paneFields();
    await events.click(centre!);
    await events.click(screen.getByRole('option', { name: 'Centre' }));
    // "Centre" is here the name of centre 3, whose single permission is P3.
    expect(await keysOf(events, 'pending')).toEqual(['P3']);
    await events.click(screen.getByRole('checkbox', { name: 'Tout' }));
    expect(await keysOf(events, 'pending')).toEqual(['P3', 'P2', 'P1']);
    expect(paneFields().map((field) => (field as HTMLInputElement).value)).toEqual(['', '']);
    await events.click(student!);
    // The pane looks empty, yet the student list is still narrowed to centre 3, so the two
    // namesakes of centre 2 are not offered.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['MENSAH Yao']);
  });

  // Sets up its own spies instead of calling open, which would replace the failing centre load
  // with a successful one.
  it('a failed centre load shows its bar and leaves the list and the error view alone', async () => {
    vi.spyOn(ApiRepository.prototype, 'getCentre').mockResolvedValue(left(new CacheFailure()));
    vi.spyOn(ApiRepository.prototype, 'getPerms').mockResolvedValue(right(PermissionApprenantReponseModel.fromJson(json({ status: '000', information: permissions }))));
    vi.spyOn(ApiRepository.prototype, 'getAprenants').mockResolvedValue(right(ApprenantListResponseModel.fromJson(json({ status: '000', information: students }))));
    const user = UserModel.fromJson(json({ type_user: 1, auth_key: 'ak-admin', idcenters: ['1'] }));
    const host = openRootScreen(() => <AllPermissionsApprenant user={user} />);
    await host.settle();
    // The permissions themselves loaded, so the view must stay on the list despite the centre
    // failure.
    expect(document.querySelector('[data-refresh-view]')?.getAttribute('data-refresh-view')).toBe('list');
    // textContent joins the bar's title and its message without a blank, hence "InformationUne".
    // Comparing the whole array also proves that a single bar is shown.
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(["InformationUne erreur s'est produite, veuillez réessayer."]);
  });
});
