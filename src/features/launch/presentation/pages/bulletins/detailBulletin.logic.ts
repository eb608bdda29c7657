import type { Either } from '@/core/error/Either';
import type { Failure } from '@/core/error/Failure';
import { GetBulletinLinkDto } from '@/features/common/data/dto/GetBulletinLinkDto';
import { errorText } from '@/features/common/data/function_utils/loadAndSendWrappers';
import type { Bulletin } from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import type { OkResponseModel } from '@/features/common/data/models/respmodels/OkResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { isWebLink, safeFileName, type ReportCardFiles } from '@/platform/reportCardFile';
import { palette } from '@/core/theme/palette';

/** The phone's Download folder, where every report card lands directly. */
export const DOSSIER_FIC = '/storage/emulated/0/Download/';

export const LINK_OK_TEXT = 'Lien du bulletin récupéré avec succès.\nVous pouvez le télécharger à tout moment';
export const NOT_AVAILABLE_TEXT =
  'Il semblerait que le bulletin complet ne soit pas encore disponible. \nDonc vous ne pourrez pas le télécharger pour le moment.';
export const DOWNLOAD_START_TEXT = 'Début du téléchargement';
export const DOWNLOAD_FAILED_TEXT = "Le téléchargement n'a pas abouti";

const upper = (text: string | undefined): string => (text ?? '').toUpperCase();

/**
 * The card's file name as written: "BULLETIN ", the name, the first names and the period's label
 * in upper case, then the school year in brackets (no blank before them) and ".pdf".
 */
export function buildNomFic(bulletin: Bulletin): string {
  return `BULLETIN ${upper(bulletin.nom)} ${upper(bulletin.prenoms)} - ${upper(bulletin.libelle)}(${bulletin.libelleanneescolaire ?? ''}).pdf`;
}

/** The name the card's file is written under: {@link buildNomFic} made safe; undefined when refused. */
export function nomFicOf(bulletin: Bulletin): string | undefined {
  return safeFileName(buildNomFic(bulletin));
}

/** The link request of a card: the user's key, the card's key and centre, an empty registration id. */
export function linkRequest(user: UserModel | undefined, bulletin: Bulletin): GetBulletinLinkDto {
  return new GetBulletinLinkDto({
    u_identifiant: user?.authKey,
    b_identifiant: bulletin.keyBulletin,
    id_center: bulletin.idcentre,
    registration_id: '',
  });
}

/** The link of an answer, kept only when it is an absolute http(s) address. */
export function acceptedLink(message: string | undefined): string | undefined {
  return message !== undefined && isWebLink(message) ? message : undefined;
}

/** The council's decision as shown: its word and its colour (none for the default one). */
export interface SituationWord {
  readonly text: string;
  readonly color?: string;
}

const SITUATIONS: Readonly<Record<string, SituationWord>> = {
  '0': { text: '.....' },
  '1': { text: 'ADMIS(e)'.toUpperCase(), color: palette.green300 },
  '2': { text: 'ÉCHOUÉ(e)'.toUpperCase(), color: '#FFB74D' },
  '3': { text: 'EXCLUS(e)!'.toUpperCase(), color: palette.red300 },
};

/** The decision word of a `situation` code; any other code, or none, shows as undecided ("....."). */
export function renderSituation(code: string | undefined): SituationWord {
  return SITUATIONS[code ?? ''] ?? { text: '.....' };
}

/** "OUI" for a card on the honour roll ("1"), "NON" otherwise. */
export function honneurText(honneur: string | undefined): string {
  return honneur === '1' ? 'OUI' : 'NON';
}

/** The card's heading: the period's label in upper case and the school year in brackets. */
export function headerLine(bulletin: Bulletin): string {
  return `${upper(bulletin.libelle)} (${bulletin.libelleanneescolaire ?? ''})`;
}

/** The results row: overall mark, average and rank, "..." for each one absent. */
export function resultCells(bulletin: Bulletin): [string, string, string] {
  return [bulletin.note ?? '...', bulletin.moyenne ?? '...', bulletin.rang ?? '...'];
}

/** A label and its value, shown with the value in bold. */
export interface LabelledValue {
  readonly label: string;
  readonly value: string;
}

/** The conduct block: lateness, absences and punishments, each value empty when absent. */
export function conductLines(bulletin: Bulletin): LabelledValue[] {
  return [
    { label: 'Retards:\t', value: bulletin.retard ?? '' },
    { label: 'Absences:\t ', value: bulletin.absence ?? '' },
    { label: 'Punitions:\t ', value: bulletin.punition ?? '' },
  ];
}

/** The decision block's lines after "Situation": honour roll, encouragements and congratulations. */
export function decisionLines(bulletin: Bulletin, text: (key: string) => string): LabelledValue[] {
  return [
    { label: `${text('tableau_honeur')}:\t `, value: honneurText(bulletin.honneur) },
    { label: `${text('encouragement')}:\t `, value: '.....' },
    { label: `${text('congrats')}:\t`, value: '.....' },
  ];
}

/** What a download gave: the file saved under its name, or the failure's text. */
export type DownloadResult = { readonly saved: true; readonly name: string } | { readonly saved: false; readonly text: string };

/**
 * Downloads the link into the Download folder under `name`: status 200 writes the whole body,
 * another status fails with "Error code: " and the status, any error on the way (a link that is
 * no web address, no connection, a refused name or write) with "Le téléchargement n'a pas abouti".
 */
export async function downloadFile(files: ReportCardFiles, link: string, name: string | undefined): Promise<DownloadResult> {
  if (name === undefined) return { saved: false, text: DOWNLOAD_FAILED_TEXT };
  try {
    const answer = await files.fetchFile(link);
    if (answer.status !== 200) return { saved: false, text: `Error code: ${answer.status}` };
    await files.saveToDownloads(name, answer.bytes);
    return { saved: true, name };
  } catch {
    return { saved: false, text: DOWNLOAD_FAILED_TEXT };
  }
}

/** What the download button of a card works with. */
export interface BulletinDownloadDeps {
  /** The card's file name; undefined when it was refused. */
  readonly fileName: string | undefined;
  readonly requestLink: () => Promise<Either<Failure, OkResponseModel>>;
  readonly files: ReportCardFiles;
  /** Opens the progress dialog ("downloading"); its handle closes it. */
  readonly showProgress: () => { close(): void };
  /** The message bar, without type. */
  readonly bar: (text: string) => void;
  readonly text: (key: string) => string;
  /** Whether the screen is still shown: a file saved after it went is not opened. */
  readonly isActive: () => boolean;
  /** A file was saved (and opened): the screen looks for it again. */
  readonly onSaved: (name: string) => void;
}

export interface BulletinDownload {
  /**
   * The download button: obtains the link when it is not known yet, then downloads and opens.
   * A tap while a run is under way does nothing (false); two writes never interleave.
   */
  getInfos(): Promise<boolean>;
  /** The link obtained so far, kept for the screen's life. */
  link(): string | undefined;
  isBusy(): boolean;
}

export function createBulletinDownload(deps: BulletinDownloadDeps): BulletinDownload {
  let link: string | undefined;
  let busy = false;

  const download = async (url: string): Promise<void> => {
    deps.bar(DOWNLOAD_START_TEXT);
    const result = await downloadFile(deps.files, url, deps.fileName);
    if (!result.saved) {
      deps.bar(result.text);
      return;
    }
    if (deps.isActive()) {
      // The viewer's answer is not shown.
      await deps.files.open(result.name).catch(() => false);
    }
    deps.onSaved(result.name);
  };

  const run = async (): Promise<void> => {
    const progress = deps.showProgress();
    if (link !== undefined && link !== '') {
      progress.close();
      await download(link);
      return;
    }
    let answer: Either<Failure, OkResponseModel>;
    try {
      answer = await deps.requestLink();
    } catch (error) {
      progress.close();
      deps.bar(errorText(error));
      return;
    }
    progress.close();
    if (answer.isLeft()) {
      deps.bar(deps.text('error_process'));
      return;
    }
    const model = answer.value;
    if (model.status !== '000') {
      deps.bar(NOT_AVAILABLE_TEXT);
      return;
    }
    link = acceptedLink(model.message);
    deps.bar(LINK_OK_TEXT);
    await download(link ?? '');
  };

  return {
    getInfos: async () => {
      if (busy) return false;
      busy = true;
      try {
        await run();
      } finally {
        busy = false;
      }
      return true;
    },
    link: () => link,
    isBusy: () => busy,
  };
}
