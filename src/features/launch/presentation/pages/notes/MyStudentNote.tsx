/*
 * Draws a parent's marks screen as a set of tabs. The load yields one flat list of marks plus the
 * children's names, and each name becomes a tab that picks its own marks out of that list. The tab
 * hook returns a bar for the app bar and panels for the body, and both are shown only once loading
 * has ended with at least one mark.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { useChildTabs, type ChildTab } from '@/features/launch/presentation/widgets/kit/ChildTabs';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { PullLoading } from '@/features/launch/presentation/widgets/kit/PullView';
import { EleveNoteWidget } from './EleveNoteWidget';
import { NoGrades } from './GradeScreenParts';
import { childClassLine, marksOfChild } from './mesNotes.logic';
import { useGradesLoad } from './useGradesLoad';

export interface MyStudentNoteProps {
  /** The signed-in parent. */
  user?: UserModel;
}

/**
 * A parent's view of the children's marks: one tab per child name, each with the grade view of
 * that child's marks and the filters' lists of all children. Rebuilt after every load.
 */
export function MyStudentNote({ user }: MyStudentNoteProps) {
  const { list, marks, lists, loads, getInfos } = useGradesLoad(user, true);

  const emptyText = <Typography sx={{ fontSize: 14 }}>{allTranslations.text('no_note')}</Typography>;
  // `items` receives the marks of all children, while the grade view gets only those of `name`. A
  // child without marks therefore still has a non-empty `items` as long as a sibling has one.
  const tabs: ChildTab[] = lists.children.map((name) => ({
    key: name,
    label: (
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box component="span" sx={{ fontWeight: 700 }}>{name}</Box>
        <Box component="span" sx={{ fontSize: 12 }}>{childClassLine(marks, name)}</Box>
      </Box>
    ),
    content: (
      <RefreshableWidget
        isLoading={false}
        isError={false}
        items={marks}
        onRefresh={getInfos}
        emptyText={emptyText}
        child={<EleveNoteWidget periods={lists.periods} evaluations={lists.evaluations} subjects={lists.subjects} notes={marksOfChild(marks, name)} />}
      />
    ),
  }));

  // Called on every render, even while loading or with no tabs, because React needs hooks to run
  // in the same order each time.
  const childTabs = useChildTabs(tabs);
  // App bar and body read this one flag, so the tab bar does not appear above the loading or the
  // empty view.
  const withTabs = !list.isLoading && marks.length > 0;

  // Each load builds the grade views anew.
  const body = list.isLoading ? (
    <PullLoading onRefresh={getInfos} />
  ) : withTabs ? (
    <Box key={loads} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {childTabs.panels}
    </Box>
  ) : (
    <NoGrades onRefresh={getInfos} />
  );

  return (
    <Box data-testid="my-student-note" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar title={allTranslations.text('notes')} onRefresh={getInfos} bottom={withTabs ? childTabs.bar : null} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
