import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import type { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { NoteApprenantListResponseModel, NoteApprenantModel } from '@/features/common/data/models/respmodels/NoteApprenantListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { hasUserKey } from '@/features/common/data/function_utils/storedUser';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { PullLoading } from '@/features/launch/presentation/widgets/kit/PullView';
import { EleveNoteWidget } from './EleveNoteWidget';
import { NoGrades } from './GradeScreenParts';
import { EMPTY_LISTS, absorbMarks, gradesRequest, marksOf, mesNotesTitle, schoolYearAfter } from './mesNotes.logic';

export interface MesNotesProps {
  /** The signed-in student. */
  user?: UserModel;
}

/**
 * The student's own marks, by period and subject, loaded at opening and at each refresh. The grade
 * view is built anew after each load; the filters' lists only grow.
 */
export function MesNotes({ user }: MesNotesProps) {
  const request = useRef(gradesRequest(user));
  const list = useListLoad(hasUserKey(user));
  const [marks, setMarks] = useState<NoteApprenantModel[]>([]);
  const [lists, setLists] = useState(EMPTY_LISTS);
  const [schoolYear, setSchoolYear] = useState<string | undefined>(undefined);
  const [loads, setLoads] = useState(0);

  const getInfos = (): void => {
    if (!hasUserKey(user)) return;
    console.info('En recuperation...');
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getStudentNotes(dto),
      onSuccess: (answer: NoteApprenantListResponseModel) => {
        const received = marksOf(answer);
        setMarks(received);
        setLists((current) => absorbMarks(current, received, false));
        setSchoolYear((current) => schoolYearAfter(current, received));
        setLoads((n) => n + 1);
      },
    });
  };
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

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
