/*
 * Shows the children's absences in tabs, all built from the answer that `useStudentAbsences`
 * holds. The names found in the absences decide which tabs exist, and each name then selects that
 * child's class line and absences. `useChildTabs` turns the result into a bar for the bottom of
 * the frame and panels for its body.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { allTranslations } from '@/allTranslations';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { useChildTabs } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { EleveAbsenceWidget } from './EleveAbsenceWidget';
import { useStudentAbsences } from './useStudentAbsences';
import { absencesOf, childClassLine, childNames } from './eleveAbsence.logic';

export interface MyStudentAbsenceProps {
  user?: UserModel;
}

/** A parent's view of the children's absences: one tab per child, told apart by the name the answer gives. */
export function MyStudentAbsence({ user }: MyStudentAbsenceProps) {
  // The memo below depends on the identity of `data`, so new absences or types must come in a new
  // object; changing the old one in place would leave the tabs as they were.
  const { list, data, getInfos } = useStudentAbsences(user);

  // The tabs and each child's absences: one pass per answer.
  const tabs = useMemo(
    () =>
      childNames(data.absences).map((name) => ({
    key: name,
    label: (
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box component="span" sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{`${name}\n `}</Box>
        <Box component="span" sx={{ fontSize: 13 }}>{childClassLine(name, data.absences)}</Box>
      </Box>
    ),
    content: <EleveAbsenceWidget absences={absencesOf(name, data.absences)} types={data.types} />,
  })),
    [data],
  );
  const childTabs = useChildTabs(tabs);

  return (
    <ListScreenFrame
      rounded
      title={allTranslations.text('absences')}
      onRefresh={getInfos}
      bottom={list.isLoading ? null : childTabs.bar}
      load={list}
      items={data.absences}
      emptyText={allTranslations.text('no_my_absence')}
    >
      {childTabs.panels}
    </ListScreenFrame>
  );
}
