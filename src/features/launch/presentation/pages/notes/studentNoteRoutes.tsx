import { allTranslations } from '@/allTranslations';
import { lazyScreen, storedUserOrEmpty, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

const MesNotesPage = lazyScreen(async () => (await import('./MesNotes')).MesNotes, { title: () => allTranslations.text('my_note') });
const MyStudentNotePage = lazyScreen(async () => (await import('./MyStudentNote')).MyStudentNote, { title: () => allTranslations.text('notes') });
const ListBulletinPage = lazyScreen(async () => (await import('../bulletins/ListBulletin')).ListBulletin, { title: () => allTranslations.text('bulletins') });
const MyStudentListBulletinPage = lazyScreen(async () => (await import('../bulletins/MyStudentListBulletin')).MyStudentListBulletin, { title: () => allTranslations.text('bulletins') });

// The grade and report-card screens of students and parents, by route name, each with the stored
// user. The quick-access card "notes" opens the grade screens; the report-card lists are reached
// by their names alone.
export const studentNoteRoutes: readonly ModuleRoute[] = [
  { name: '/apprenant/notes', role: 2, builder: () => <MesNotesPage.Page user={storedUserOrEmpty()} /> },
  { name: '/apprenant/bulletins', role: 2, builder: () => <ListBulletinPage.Page user={storedUserOrEmpty()} /> },
  { name: '/parent/notes', role: 3, builder: () => <MyStudentNotePage.Page user={storedUserOrEmpty()} /> },
  { name: '/parent/bulletins', role: 3, builder: () => <MyStudentListBulletinPage.Page user={storedUserOrEmpty()} /> },
];
