/*
 * Drives the bulletin detail page and the widget listing a student's periods inside a root screen,
 * with files held in memory and the link request stubbed. The file double logs each fetch, write
 * and open, so the tests can check the order of the steps and not just what is visible. In the
 * download test both the link and the file stay pending until the test answers, which lets it look
 * at the states in between. Storage, mocks and preferences are set up anew before each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right, type Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { UserPreferences } from '@/core/utils/UserPreferences';
import { formFields } from '@/features/common/data/dto/RequestRecord';
import { decodeJson, type JsonObject } from '@/features/common/data/models/basemodels/json';
import { ApprenantBulletin, Bulletin } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { ReportCardFilesProvider, type ReportCardFiles } from '@/platform/reportCardFile';
import { mockFrenchTable } from '@/testing/frenchTableMock';
import { openRootScreen, startPreferences, type ScreenHost } from '@/testing/screenTestHost';
import { DetailBulletin } from './DetailBulletin';
import { EleveBulletinWidget } from './EleveBulletinWidget';

/**
 * The inner double quotes belong to the value, which is a JSON string literal.
 */
const SERVER = '"http://localhost:8787/t/cards-unit/api/mobile_v1"';
const LINK = 'http://localhost:8787/t/cards-unit/files/bulletins/ab.pdf';
/**
 * The comma in `<T,>` keeps the type parameter from being read as a JSX tag. The cast is
 * unchecked, so the body must be a plain object.
 */
const read = <T,>(fromJson: (json: JsonObject) => T, body: object): T => fromJson(decodeJson(JSON.stringify(body)) as JsonObject);

/**
 * The card has no result fields, which is why the last cells show "...". Its situation "3" is
 * displayed as an exclusion and its honour "0" as "NON".
 */
const card = read(Bulletin.fromJson, {
  key_bulletin: 'BUL-1',
  idcentre: 2,
  nom: 'Dossou',
  prenoms: 'Ama',
  libelle: 'Trimestre 1',
  libelleanneescolaire: '2023-2024',
  situation: '3',
  honneur: '0',
});
/**
 * The name under which the page stores and looks up this card's file: names and period in
 * capitals, the school year in brackets. It must match exactly, or the earlier copy is not found.
 */
const NAME = 'BULLETIN DOSSOU AMA - TRIMESTRE 1(2023-2024).pdf';
const student = read(UserModel.fromJson, { type_user: 2, auth_key: 'ak-eleve' });

/** Files kept in memory; `fetchFile` waits until the test lets it answer. */
function memoryFiles(initial: string[] = []) {
  const kept = new Set(initial);
  const log: string[] = [];
  let release: (() => void) | undefined;
  const files: ReportCardFiles = {
    fetchFile: (url) => {
      log.push(`GET ${url}`);
      return new Promise((resolve) => {
        // Set only once a fetch has started; a second fetch would replace it, leaving the first
        // one pending.
        release = () => resolve({ status: 200, bytes: new TextEncoder().encode('%PDF-1.4') });
      });
    },
    saveToDownloads: (name) => {
      log.push(`write ${name}`);
      kept.add(name);
      return Promise.resolve();
    },
    exists: (name) => Promise.resolve(kept.has(name)),
    open: (name) => {
      log.push(`open ${name}`);
      return Promise.resolve(kept.has(name));
    },
  };
  // The arrow reads `release` when it is called. Returning `release` itself would hand out
  // undefined, since no fetch has run yet.
  return { files, log, answer: () => release?.() };
}

async function open(files: ReportCardFiles, node: ReactNode): Promise<{ host: ScreenHost; events: ReturnType<typeof userEvent.setup> }> {
  const host = openRootScreen(() => <ReportCardFilesProvider files={files}>{node}</ReportCardFilesProvider>);
  await host.settle();
  // The waits between simulated events advance the host's clock.
  return { host, events: userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) }) };
}

/**
 * Collects the last paragraph of every status bar, so comparing with a one-item array also proves
 * that no second bar is up.
 */
const bars = () => screen.queryAllByRole('status').map((bar) => bar.querySelector('p:last-of-type')?.textContent);

beforeEach(async () => {
  localStorage.clear();
  // Also removes the spies on `ApiRepository.prototype`, which would otherwise stay in place for
  // the next test.
  vi.restoreAllMocks();
  mockFrenchTable();
  await startPreferences({ defaultServer: 'Local', localServer: SERVER, onlineServer: SERVER });
});

describe('DetailBulletin', () => {
  it('shows the card: the decision in red, the honour roll, absent results as "..."', async () => {
    const { files } = memoryFiles();
    await open(files, <DetailBulletin bulletin={card} user={student} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Détail du bulletin');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('TRIMESTRE 1 (2023-2024)');
    const decision = screen.getByText('EXCLUS(E)!');
    expect(decision).toHaveStyle({ color: 'rgb(229, 115, 115)', fontWeight: '700' });
    // `textContent` is compared directly because `toHaveTextContent` would collapse the tab into a
    // space.
    expect(screen.getByText("Tableau d'honneur:").textContent).toBe("Tableau d'honneur:\t NON");
    expect(screen.getAllByRole('cell').slice(-3).map((cell) => cell.textContent)).toEqual(['...', '...', '...']);
    expect(screen.queryByRole('button', { name: 'Voir le bulletin déjà téléchargé' })).toBeNull();
  });

  it('offers a copy downloaded earlier at once, and opens it', async () => {
    const { files, log } = memoryFiles([NAME]);
    const { events } = await open(files, <DetailBulletin bulletin={card} user={student} />);
    await events.click(screen.getByRole('button', { name: 'Voir le bulletin déjà téléchargé' }));
    // The exact log shows that the stored copy is opened without any new fetch.
    expect(log).toEqual([`open ${NAME}`]);
  });

  it('asks for the link under a dialog that a tap beside does not close, then downloads once, whatever the taps', async () => {
    const { files, log, answer } = memoryFiles();
    let sent: [string, string][] = [];
    let giveLink: ((reply: Either<Failure, OkResponseModel>) => void) | undefined;
    vi.spyOn(ApiRepository.prototype, 'getBulletinLink').mockImplementation((dto) => {
      sent = formFields(dto);
      // Keeping the resolver holds the request open, so the dialog can be examined before the
      // reply arrives.
      return new Promise((resolve) => (giveLink = resolve));
    });
    const { host, events } = await open(files, <DetailBulletin bulletin={card} user={student} />);
    const button = screen.getByRole('button', { name: 'Télécharger le bulletin' });
    await events.click(button);
    expect(screen.getByRole('dialog')).toHaveTextContent('Téléchargement en cours...');
    const barrier = document.querySelector('[data-route-kind="dialog"] [data-barrier]');
    if (!barrier) throw new Error('no barrier');
    await events.click(barrier);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The first pair is left out of the comparison. The numeric centre id 2 is sent as text.
    expect(sent.slice(1)).toEqual([
      ['u_identifiant', 'ak-eleve'],
      ['b_identifiant', 'BUL-1'],
      ['id_center', '2'],
      ['registration_id', ''],
    ]);

    // The link travels in the `message` field of the reply; the log below shows that very address
    // being fetched.
    await act(async () => giveLink?.(right(read(OkResponseModel.fromJson, { status: '000', message: LINK }))));
    await host.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One bar at a time: the download's bar takes the place of the link's.
    expect(bars()).toEqual(['Début du téléchargement']);
    // The download runs: another tap does nothing.
    await events.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ApiRepository.prototype.getBulletinLink).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    await host.settle();
    // A single fetch, then the write, then the opening: the second tap has started nothing, and
    // the file is opened only after it was saved.
    expect(log).toEqual([`GET ${LINK}`, `write ${NAME}`, `open ${NAME}`]);
    expect(screen.getByRole('button', { name: 'Voir le bulletin déjà téléchargé' })).toBeVisible();
  });
});

describe('EleveBulletinWidget', () => {
  // Three shapes of a period: one with a card, one whose `bulletin` is null, and one whose `datas`
  // is null altogether. Only the first may become a button.
  const entry = read(ApprenantBulletin.fromJson, {
    nom: 'DOSSOU Ama',
    classe: 'Terminale D1',
    decoupages: [
      { libelledecoupage: 'Premier trimestre', datas: { bulletin: { key_bulletin: 'BUL-1', libellespecialite: 'Série D', libelleclasse: 'Terminale D1', nom: 'Dossou' } } },
      { libelledecoupage: 'Deuxième trimestre', datas: { status: '0', bulletin: null } },
      { libelledecoupage: 'Troisième trimestre', datas: null },
    ],
  });

  it('says so when the entry has no periods', async () => {
    await open(memoryFiles().files, <EleveBulletinWidget entry={new ApprenantBulletin()} />);
    expect(screen.getByText('Aucun bulletin disponible.')).toBeVisible();
  });

  it('opens the detail of a period with a card, with the user read anew from the store; the others are no buttons and open nothing', async () => {
    // This key differs from the one of `student`, so the request at the end reveals where the user
    // came from.
    UserPreferences.instance.user = JSON.stringify({ type_user: 2, auth_key: 'ak-stored', nom: 'Dossou' });
    const { host, events } = await open(memoryFiles().files, <EleveBulletinWidget entry={entry} />);
    expect(screen.getAllByRole('button').map((button) => button.querySelector('h2')?.textContent)).toEqual(['Premier trimestre']);
    for (const title of ['Deuxième trimestre', 'Troisième trimestre']) {
      const card = screen.getByRole('heading', { name: title }).closest('[data-no-report-card]') as HTMLElement;
      expect(card.textContent).toContain('Spécialité:\tNon défini');
      await events.click(card);
    }
    // One route is the root screen itself, so the taps on the two periods have pushed nothing.
    expect(host.navigator.routes).toHaveLength(1);

    await events.click(screen.getByRole('button', { name: /^Premier trimestre/ }));
    host.advance(500);
    expect(host.navigator.routes).toHaveLength(2);
    let sent: [string, string][] = [];
    vi.spyOn(ApiRepository.prototype, 'getBulletinLink').mockImplementation((dto) => {
      sent = formFields(dto);
      // Only the fields sent matter here, so a reply with a status other than "000" is enough and
      // no file is needed.
      return Promise.resolve(right(read(OkResponseModel.fromJson, { status: '001', message: 'non' })));
    });
    await events.click(screen.getByRole('button', { name: 'Télécharger le bulletin' }));
    await host.settle();
    // The widget is given no user, so this key can only come from the stored preferences.
    expect(sent[1]).toEqual(['u_identifiant', 'ak-stored']);
  });
});
