// Marks that the school recorded outside the teachers' evaluations, for the student Ama Esi and
// her brother Yao: an oral in a subject written in lower case, a mark sent as the number 14.0, an
// empty mark, an absence written "abs" and a mark carried over without a key (written "12,5").

import { WrittenNumber } from '../answerJson';
import { rel } from '../dates';
import type { RecordedMark } from '../model';

export function seededRecordedMarks(): RecordedMark[] {
  return [
    { key: 'NOT-R-0001', studentId: 101, periodId: '51', matiere: 'anglais', evaluation: 'Oral', date: rel(-90), note: new WrittenNumber('14.0') },
    { studentId: 101, periodId: '51', matiere: 'Philosophie', evaluation: 'Exposé', date: rel(-70), note: '12,5' },
    { key: 'NOT-R-0003', studentId: 101, periodId: '52', matiere: 'anglais', evaluation: 'Compréhension écrite', date: rel(-35), note: '' },
    { key: 'NOT-R-0004', studentId: 101, periodId: '52', matiere: 'Éducation physique', evaluation: 'Course de fond', date: rel(-22), note: 'abs' },
    { key: 'NOT-R-0005', studentId: 102, periodId: '51', matiere: 'Anglais technique', evaluation: 'Oral', date: rel(-88), note: 9.5 },
  ];
}
