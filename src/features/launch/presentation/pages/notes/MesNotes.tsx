/*
 * Draws the screen on which a student reads their own marks. One hook supplies the marks, the
 * filter lists, the load state and the reload function, and the body is picked from three cases:
 * loading, marks present, or nothing to show. The same reload function goes to the app bar and to
 * whichever body is drawn, so no case is left without a way to refresh.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { PullLoading } from '@/features/launch/presentation/widgets/kit/PullView';
import { EleveNoteWidget } from './EleveNoteWidget';
import { NoGrades } from './GradeScreenParts';
import { mesNotesTitle } from './mesNotes.logic';
import { useGradesLoad } from './useGradesLoad';

export interface MesNotesProps {
  /** The signed-in student. */
  user?: UserModel;
}

/**
 * The student's own marks, by period and subject, loaded at opening and at each refresh. The grade
 * view is built anew after each load; the filters' lists only grow.
 */
export function MesNotes({ user }: MesNotesProps) {
  const { list, marks, lists, schoolYear, loads, getInfos } = useGradesLoad(user, false);

  // Loading is tested first, so marks from an earlier load are not drawn while a new one runs. A
  // changed `loads` key makes React mount a new EleveNoteWidget, dropping whatever state the old
  // one held.
  const body = list.isLoading ? (
    <PullLoading onRefresh={getInfos} />
  ) : marks.length > 0 ? (
    <RefreshableWidget
      isLoading={false}
      isError={false}
      items={marks}
      onRefresh={getInfos}
      emptyText={<Typography sx={{ fontSize: 14 }}>{allTranslations.text('no_note')}</Typography>}
      child={<EleveNoteWidget key={loads} periods={lists.periods} evaluations={lists.evaluations} subjects={lists.subjects} notes={marks} />}
    />
  ) : (
    <NoGrades onRefresh={getInfos} />
  );

  return (
    <Box data-testid="mes-notes" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar title={mesNotesTitle(allTranslations.text('my_note'), schoolYear, list.isLoading)} onRefresh={getInfos} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
