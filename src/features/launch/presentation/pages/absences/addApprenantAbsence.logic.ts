import { InfoAbsence } from '@/features/common/data/dto/InfoAbsence';
import { encodeJsonList } from '@/features/common/data/dto/RequestRecord';
import type { Eleves, TypesAbsences } from '@/features/common/data/models/respmodels/ClasseEleveListResponseModel';

/** The type key of a late arrival. */
export const LATENESS_TYPE = '2';

/** What the roll call keeps for one student row. */
export interface RollRow {
  readonly ticked: boolean;
  /** "" or the decimal text of the chosen type's key. */
  readonly type: string;
  /** "", the course end the row received at a load, or the course day and a picked time. */
  readonly latenessEnd: string;
  /** A lateness time was picked on this row since the last load. */
  readonly latenessPicked: boolean;
}

/** The course times as last confirmed with "Valider" ("" until then). */
export interface ConfirmedCourse {
  readonly start: string;
  readonly end: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A course date-time: "2024-03-05 08:00:00" (the seconds always 00). */
export function formatCourseDateTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

/** The rows of a freshly loaded roll: unticked, no type, the course end as it stands now. */
export function freshRows(count: number, courseEnd: string): RollRow[] {
  return Array.from({ length: count }, () => ({ ticked: false, type: '', latenessEnd: courseEnd, latenessPicked: false }));
}

/** Why a lateness time cannot be asked for yet; undefined when it can. */
export function latenessRefusal(courseStart: string): string | undefined {
  return courseStart.length < 10 ? "Veuillez d'abord définir le début du cours." : undefined;
}

/** The lateness end once a time ("09:20") is picked: the course day, a blank and that time. */
export function pickedLatenessEnd(courseStart: string, time: string): string {
  return `${courseStart.slice(0, 10)} ${time}`;
}

/**
 * The lateness end a row sends and shows. A late arrival whose time was not picked ends with the
 * confirmed course, written as a picked one (day and hours:minutes); any other row keeps its text.
 */
export function effectiveLatenessEnd(row: RollRow, confirmed: ConfirmedCourse): string {
  if (row.type === LATENESS_TYPE && !row.latenessPicked) return confirmed.end.slice(0, 16);
  return row.latenessEnd;
}

/** The lines of the ticked students, in roll order. */
export function rollCallLines(students: readonly Eleves[], rows: readonly RollRow[], confirmed: ConfirmedCourse): InfoAbsence[] {
  const lines: InfoAbsence[] = [];
  students.forEach((student, index) => {
    const row = rows[index];
    if (!row?.ticked) return;
    lines.push(
      new InfoAbsence({
        idApprenant: String(student.id ?? null),
        idcentre: student.idcentre ?? null,
        type_absence: row.type,
        heure_fin_retard: effectiveLatenessEnd(row, confirmed),
      }),
    );
  });
  return lines;
}

/** `json_absence`: each line as compact JSON, joined by ", " inside brackets ("[]" for none). */
export function jsonAbsence(students: readonly Eleves[], rows: readonly RollRow[], confirmed: ConfirmedCourse): string {
  return encodeJsonList(rollCallLines(students, rows, confirmed));
}

/** The type drop-down's prompt: "Type" while none is chosen, else the chosen key's digits. */
export function typePrompt(row: RollRow): string {
  return row.type === '' ? 'Type' : row.type;
}

/** The key text a type entry carries ("" for a type without key). */
export function typeKeyText(type: TypesAbsences): string {
  return type.key === undefined ? '' : String(type.key);
}
