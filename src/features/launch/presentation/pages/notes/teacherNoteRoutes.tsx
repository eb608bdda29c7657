import { allTranslations } from '@/allTranslations';
import { lazyScreen, storedUserOrEmpty, type MenuScreenBuilders, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

const ListEvaluationsScreen = lazyScreen(async () => (await import('./ListEvaluations')).ListEvaluations, { title: () => allTranslations.text('evaluations') });
const ListElevesScreen = lazyScreen(async () => (await import('./ListEleves')).ListEleves, { title: () => "Les notes de l'évaluation" });
const NoteClasseScreen = lazyScreen(async () => (await import('./NoteClasse')).NoteClasse, { title: () => 'Enregistrement de notes' });

// The teacher's evaluation and grade-entry screens, by route name. The students' list and grade
// entry opened by name have no evaluation: they show their empty views and ask nothing.
export const teacherNoteRoutes: readonly ModuleRoute[] = [
  { name: '/personnel/notes', role: 1, builder: () => <ListEvaluationsScreen.Page user={storedUserOrEmpty()} /> },
  { name: '/personnel/listeleves', role: 1, builder: () => <ListElevesScreen.Page /> },
  { name: '/personnel/addnotes', role: 1, builder: () => <NoteClasseScreen.Page /> },
];

/** The "Menu" tab's screens of this module, built with the signed-in user. */
export const teacherNoteMenuScreens: MenuScreenBuilders = {
  ListEvaluations: (user) => <ListEvaluationsScreen.Page user={user} />,
};
