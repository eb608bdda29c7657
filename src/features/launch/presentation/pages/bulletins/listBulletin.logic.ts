import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import {
  ApprenantBulletin,
  type Bulletin,
  type BulletinListResponseModel,
  type BulletinParDecoupage,
} from '@/features/common/data/models/respmodels/BulletinListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/** The read request of the report-card lists: the user's key and an empty registration id. */
export function bulletinsRequest(user: UserModel | undefined): GetInfoDto {
  return new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' });
}

/** The entries of a successful answer: one per student, an empty list when it holds none. */
export function entriesOf(answer: BulletinListResponseModel): ApprenantBulletin[] {
  return answer.information ?? [];
}

/** The entry the student's screen shows: the first one; a new, empty entry before any. */
export function shownEntryAfter(previous: ApprenantBulletin, entries: readonly ApprenantBulletin[]): ApprenantBulletin {
  return entries[0] ?? previous;
}

export const EMPTY_ENTRY = new ApprenantBulletin();

/** The lines of a parent's tab: the name over a line break, then the class. */
export function tabLines(entry: ApprenantBulletin): { name: string; classe: string } {
  return { name: `${entry.nom ?? ''}\n `, classe: `Classe: ${entry.classe ?? ''}` };
}

/** The report card of a period, when it has one: only then can its detail open. */
export function bulletinOf(period: BulletinParDecoupage): Bulletin | undefined {
  return period.datas?.bulletin;
}

/** What the card of one period shows: its label, then the speciality and class of its report card. */
export function periodCardLines(
  period: BulletinParDecoupage,
  text: (key: string) => string,
): { title: string; specialite: string; classe: string } {
  const bulletin = bulletinOf(period);
  const notDefined = text('not_defined');
  return {
    title: period.libelledecoupage ?? '',
    specialite: `${text('specialite')}:\t${bulletin?.libellespecialite ?? notDefined}`,
    classe: `${text('classe')}:\t ${bulletin?.libelleclasse ?? notDefined}`,
  };
}
