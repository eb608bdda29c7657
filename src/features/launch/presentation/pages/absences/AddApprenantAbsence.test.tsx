/*
 * Drives the roll call screen as a user would and checks the course header, the student rows, the
 * message bars and the form fields handed to sendAbsence. The repository and the date picker are
 * replaced by fakes, so a test decides each answer. Every test starts with openRollCall, whose
 * `sent` array collects the requests. Picks are queued before the click that consumes them, and
 * the clock is moved by hand through the host, so passTime and settle must follow any step that
 * waits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/error/Either';
import type { AddAbsDto } from '@/features/common/data/dto/AddAbsDto';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { FunctionUtils } from '@/features/common/data/function_utils/FunctionUtils';
import { writeText } from '@/features/common/data/function_utils/textController';
import { ClasseEleveListResponseModel } from '@/features/common/data/models/respmodels/ClasseEleveListResponseModel';
import { Classes } from '@/features/common/data/models/respmodels/ClasseListResponseModel';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { pickDateTime } from '@/features/launch/presentation/widgets/kit/dateTimePicking';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openScreenHost, passTime, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { AddApprenantAbsence } from './AddApprenantAbsence';

// Vitest hoists this call above the imports, so the screen receives the fake picker when it loads.
vi.mock('@/features/launch/presentation/widgets/kit/dateTimePicking', () => ({ pickDateTime: vi.fn() }));

const SERVER = '"http://localhost:8787/t/roll-unit/api/mobile_v1"';
const agent = UserModel.fromJson({ type_user: 1, auth_key: 'ak-agent' });
const classe = Classes.fromJson({ keyclasse: 'CL-TD1', libelleclasse: 'Terminale D1' });
/**
 * One student has a centre and the other has null, so a send covers both cases. The numeric ids
 * and type keys are expected back as strings in the sent JSON.
 */
const roll = ClasseEleveListResponseModel.fromJson({
  status: '000',
  message: 'Apprenants',
  information: {
    types_absences: [{ key: 1, value: 'Absence' }, { key: 2, value: 'Retard' }],
    eleves: [
      { id: 103, nom: 'AGBEKO Sena', idcentre: '2' },
      { id: 104, nom: 'LAWSON Kafui', idcentre: null },
    ],
  },
});

/** The next picks of the date then time pickers, in order (undefined: cancelled). */
function picksWillBe(...values: (Date | undefined)[]): void {
  // Each call of the picker takes one queued answer: picksWillBe(08:00, undefined) answers the
  // first with 08:00 and the second as cancelled. Once the queue is empty the mock returns plain
  // undefined instead of a promise, so queue one value per picker opened.
  const pick = vi.mocked(pickDateTime);
  for (const value of values) pick.mockResolvedValueOnce(value && { value, timeCancelled: false });
}

/**
 * Opens the screen over a plain page and returns once its rows are loaded. Preferences and spies
 * come first, because the screen gets its students from the faked getApprenantsClasse.
 */
async function openRollCall(): Promise<{ host: ScreenHost; user: ReturnType<typeof userEvent.setup>; sent: AddAbsDto[] }> {
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
  vi.spyOn(ApiRepository.prototype, 'getApprenantsClasse').mockResolvedValue(right(roll));
  const sent: AddAbsDto[] = [];
  vi.spyOn(ApiRepository.prototype, 'sendAbsence').mockImplementation((dto: AddAbsDto) => {
    sent.push(dto);
    return Promise.resolve(right(OkResponseModel.fromJson({ status: '000', message: 'ok' })));
  });
  const host = openScreenHost(<p>Classes</p>, '/roll', () => <AddApprenantAbsence user={agent} classe={classe} />);
  await host.settle();
  // user-event waits between its steps; passing it the host's clock lets those waits end without
  // real time going by.
  const user = userEvent.setup({ advanceTimers: (ms) => host.advance(ms) });
  return { host, user, sent };
}

/** A pull down the list frame, and the frame's 800 ms wait before it reloads. */
function pullDown(host: ScreenHost): void {
  const frame = document.querySelector<HTMLElement>('[data-refresh-view]') as HTMLElement;
  fireEvent.touchStart(frame, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(frame, { touches: [{ clientY: 110 }] });
  fireEvent.touchMove(frame, { touches: [{ clientY: 210 }] });
  fireEvent.touchEnd(frame, { touches: [] });
  passTime(host, 900);
}

/**
 * textContent keeps the tab characters, which is why the expected strings spell them out. A
 * missing header reads as an empty string.
 */
const header = () => document.querySelector('[data-course-lines]')?.textContent ?? '';
const row = (name: string) => document.querySelector<HTMLElement>(`[data-student="${name}"]`) as HTMLElement;
/**
 * A bar's title and message are joined without a space, hence texts such as "SuccèsAbsences
 * enregistrées…". No bar gives an empty array.
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.textContent);

/**
 * The combobox is looked up inside the student's row, but its options on the whole screen, so one
 * list at a time may be open.
 */
async function chooseType(user: ReturnType<typeof userEvent.setup>, name: string, type: string): Promise<void> {
  await user.click(within(row(name)).getByRole('combobox'));
  await user.click(screen.getByRole('option', { name: type }));
}

/**
 * Runs the course dialog from opening to closing. Both pickers are always opened, so pass
 * undefined for a pick to be cancelled.
 */
async function setCourse(host: ScreenHost, user: ReturnType<typeof userEvent.setup>, start: Date | undefined, end: Date | undefined, action: 'Valider' | 'Annuler'): Promise<void> {
  // The queue order must match the clicks below, start then end; swapping either would exchange
  // the two times.
  picksWillBe(start, end);
  await user.click(screen.getByRole('button', { name: /Définir début/ }));
  // Scoped to the dialog because the screen has a "Valider" button of its own.
  const dialog = within(screen.getByRole('dialog'));
  await user.click(dialog.getByRole('button', { name: /Date de début/ }));
  await user.click(dialog.getByRole('button', { name: /Date fin/ }));
  await user.click(dialog.getByRole('button', { name: action }));
  passTime(host, 300);
  await host.settle();
}

beforeEach(() => {
  localStorage.clear();
  mockFrenchTable();
  // mockReset also drops picks that an earlier test queued but never used; mockClear would keep
  // them for the next test.
  vi.mocked(pickDateTime).mockReset();
});

describe('AddApprenantAbsence', () => {
  it('"Valider" confirms the course; "Annuler" after new picks shows the confirmed times again', async () => {
    const { host, user } = await openRollCall();
    expect(header()).toContain('Heure Début:\t Non défini...');
    // Date months count from 0, so 2 is March and the header reads "05 Mars 2024".
    await setCourse(host, user, new Date(2024, 2, 5, 8, 0), new Date(2024, 2, 5, 10, 0), 'Valider');
    expect(header()).toContain('Heure Début:\t 08:00');
    expect(header()).toContain('Heure Fin:\t\t\t\t\t\t10:00');

    // The new picks differ in both day and hours, so any value left over from them would show in
    // the checks below.
    await setCourse(host, user, new Date(2024, 2, 6, 9, 0), new Date(2024, 2, 6, 11, 0), 'Annuler');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(header()).toContain('Date Début:\t 05 Mars 2024');
    expect(header()).toContain('Heure Début:\t 08:00');
    expect(header()).toContain('Heure Fin:\t\t\t\t\t\t10:00');
  });

  it('a cancelled picker changes nothing; back from the dialog puts the confirmed times back too', async () => {
    const { host, user } = await openRollCall();
    // The end is cancelled while the start is confirmed, so one time can be set without the other.
    await setCourse(host, user, new Date(2024, 2, 5, 8, 0), undefined, 'Valider');
    expect(header()).toContain('Heure Fin:\t\t\t\t\t\tNon défini...');
    // setCourse always leaves by a button, so the dialog is opened by hand here to leave it with
    // back.
    picksWillBe(new Date(2024, 2, 5, 9, 30));
    await user.click(screen.getByRole('button', { name: /Définir début/ }));
    await user.click(screen.getByRole('button', { name: /Date de début/ }));
    // The header follows a pick while the dialog is still open; this proves there is a change for
    // back to undo.
    expect(header()).toContain('Heure Début:\t 09:30');
    // `void` keeps the callback from returning the promise, so act stays synchronous and needs no
    // await.
    act(() => void host.navigator.maybePop());
    passTime(host, 300);
    await host.settle();
    expect(header()).toContain('Heure Début:\t 08:00');
  });

  it('a lateness before any course start is refused with a message and leaves the row as it was', async () => {
    const { user } = await openRollCall();
    // Spied without a replacement, as the refusal must come before the time picker is ever called.
    const selectTime = vi.spyOn(FunctionUtils, 'selectTime');
    await user.click(within(row('AGBEKO Sena')).getByRole('checkbox'));
    await chooseType(user, 'AGBEKO Sena', 'Retard');
    await user.click(within(row('AGBEKO Sena')).getByRole('button', { name: "Définir l'heure de fin" }));
    expect(selectTime).not.toHaveBeenCalled();
    expect(bars()).toEqual(["Attention!Veuillez d'abord définir le début du cours."]);
    expect(row('AGBEKO Sena').querySelector('[data-lateness-end]')?.textContent).toBe('Heure Fin: Non défini...');
  });

  it('sends the confirmed times and each ticked row, late ones with a picked time or the course end', async () => {
    const { host, user, sent } = await openRollCall();
    await setCourse(host, user, new Date(2024, 2, 5, 8, 0), new Date(2024, 2, 5, 10, 0), 'Valider');
    // Stands in for the time picker by writing straight into the row's text target. The time alone
    // is given; the sent value "2024-03-05 09:20" also carries the course's day.
    vi.spyOn(FunctionUtils, 'selectTime').mockImplementation((_context, target) => {
      writeText(target, '09:20');
      return Promise.resolve();
    });
    await user.click(within(row('AGBEKO Sena')).getByRole('checkbox'));
    await chooseType(user, 'AGBEKO Sena', 'Retard');
    await user.click(within(row('AGBEKO Sena')).getByRole('button', { name: "Définir l'heure de fin" }));
    expect(row('AGBEKO Sena').querySelector('[data-lateness-end]')?.textContent).toBe('Heure Fin: 09:20');
    await user.click(within(row('LAWSON Kafui')).getByRole('checkbox'));
    await chooseType(user, 'LAWSON Kafui', 'Retard');
    // No time was picked for this row, so it shows the course end, 10:00.
    expect(row('LAWSON Kafui').querySelector('[data-lateness-end]')?.textContent).toBe('Heure Fin: 10:00');

    await user.click(screen.getByRole('button', { name: 'Valider' }));
    await user.click(screen.getByRole('button', { name: 'Continuer' }));
    await host.settle();
    expect(sent).toHaveLength(1);
    // The token is left out; all other fields are compared in order. json_absence is compared as
    // text, so its spacing counts too. "Retard" has key 2 in the roll, hence type_absence "2".
    expect(formFields(sent[0]!).filter(([key]) => key !== 'access_token')).toEqual([
      ['u_identifiant', 'ak-agent'],
      ['c_identifiant', 'CL-TD1'],
      ['heure_debut', '2024-03-05 08:00:00'],
      ['heure_fin', '2024-03-05 10:00:00'],
      [
        'json_absence',
        '[{"idApprenant":"103","idcentre":"2","type_absence":"2","heure_fin_retard":"2024-03-05 09:20"}, {"idApprenant":"104","idcentre":null,"type_absence":"2","heure_fin_retard":"2024-03-05 10:00"}]',
      ],
      ['registration_id', ''],
    ]);
    expect(bars()).toEqual(['SuccèsAbsences enregistrées avec succès']);
    // Recorded: until the screen closes, "Valider" neither asks again nor sends the roll call again.
    passTime(host, 1_000);
    await user.click(screen.getByRole('button', { name: 'Valider' }));
    await host.settle();
    expect(screen.queryByRole('button', { name: 'Continuer' })).toBeNull();
    expect(sent).toHaveLength(1);
    expect(bars()).toEqual(['SuccèsAbsences enregistrées avec succès']);
    // Counting the passTime calls, 2,900 ms after the success the message and the screen are still
    // there; at 4,100 ms both are gone.
    passTime(host, 1_900);
    expect(host.names()).toEqual(['/', '/roll', 'transient']);
    passTime(host, 1_200);
    expect(host.names()).toEqual(['/']);
  });

  it('a refused send keeps every entry; a reload resets the rows but keeps the course times', async () => {
    const { host, user, sent } = await openRollCall();
    // Replaces the next send alone; later ones fall back to the accepting fake. The refusal is a
    // right() with status "005", so it tests a server's answer, not a failed call. It records the
    // request too, which makes the second send sent[1].
    vi.mocked(ApiRepository.prototype.sendAbsence).mockImplementationOnce((dto: AddAbsDto) => {
      sent.push(dto);
      return Promise.resolve(right(OkResponseModel.fromJson({ status: '005', message: 'Classe introuvable.' })));
    });
    await setCourse(host, user, new Date(2024, 2, 5, 8, 0), new Date(2024, 2, 5, 10, 0), 'Valider');
    await user.click(within(row('AGBEKO Sena')).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Valider' }));
    await user.click(screen.getByRole('button', { name: 'Continuer' }));
    await host.settle();
    expect(sent).toHaveLength(1);
    expect(bars()).toContain('InformationClasse introuvable.');
    // The bar goes after its 5 s; the screen stays.
    passTime(host, 6_500);
    expect(host.names()).toEqual(['/', '/roll']);
    expect(within(row('AGBEKO Sena')).getByRole('checkbox')).toBeChecked();

    // The pull's reload: rows unticked, the course end as each row's lateness end.
    pullDown(host);
    await host.settle();
    // One click ticks the row only because the reload unticked it; had the tick survived, this
    // would remove the student from the request.
    await user.click(within(row('AGBEKO Sena')).getByRole('checkbox'));
    await chooseType(user, 'AGBEKO Sena', 'Absence');
    await user.click(screen.getByRole('button', { name: 'Valider' }));
    await user.click(screen.getByRole('button', { name: 'Continuer' }));
    await host.settle();
    // After a reload the row carries the course end with its seconds, "10:00:00", and it is sent
    // even for a plain "Absence" (key 1).
    expect(formFields(sent[1]!).find(([key]) => key === 'json_absence')?.[1]).toBe(
      '[{"idApprenant":"103","idcentre":"2","type_absence":"1","heure_fin_retard":"2024-03-05 10:00:00"}]',
    );
    expect(header()).toContain('Heure Début:\t 08:00');
  });
});
