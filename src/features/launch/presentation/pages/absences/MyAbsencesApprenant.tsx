/*
 * Shows the signed-in student's absences, or a placeholder while loading, after a failure or when
 * there are none. useStudentAbsences supplies the load state, the data and the reload function,
 * and exactly one body is chosen from them. That body sits inside Pullable, whichever it is, so
 * the pull gesture that the error and empty texts mention has the reload behind it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import EventAvailable from '@mui/icons-material/EventAvailable';
import WifiOff from '@mui/icons-material/WifiOff';
import { allTranslations } from '@/allTranslations';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { KvEmptyState } from '@/features/launch/presentation/widgets/design/KvEmptyState';
import { KvSkeletonTile } from '@/features/launch/presentation/widgets/design/KvSkeletonTile';
import { Pullable } from '@/features/launch/presentation/widgets/kit/Pullable';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { EleveAbsenceWidget } from './EleveAbsenceWidget';
import { useStudentAbsences } from './useStudentAbsences';

export interface MyAbsencesApprenantProps {
  user?: UserModel;
}

/** A student's own absences and late arrivals, by absence type. */
export function MyAbsencesApprenant({ user }: MyAbsencesApprenantProps) {
  const { list, data, getInfos } = useStudentAbsences(user);

  // The order of the tests matters: loading comes first, so a reload replaces an earlier error or
  // list by the skeleton, and an error comes before the data, so rows from an earlier load are not
  // shown as if they were current. The empty message is left for a finished load without an error
  // and with no absence.
  let body: ReactNode;
  if (list.isLoading) body = <KvSkeletonTile count={6} />;
  else if (list.isError)
    body = <KvEmptyState icon={WifiOff} title={allTranslations.text('error_process')} subtitle="Glissez vers le bas pour réessayer." />;
  else if (data.absences.length > 0)
    body = <EleveAbsenceWidget absences={data.absences} types={data.types} />;
  else body = <KvEmptyState icon={EventAvailable} title="Aucune absence enregistrée." subtitle="Glissez vers le bas pour actualiser." />;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar rounded title={allTranslations.text('my_absences')} onRefresh={getInfos} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Pullable onRefresh={getInfos}>{body}</Pullable>
      </Box>
    </Box>
  );
}
