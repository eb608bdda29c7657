/*
 * Connects the absence and roll-call screens to the app's routes and to the "Menu" tab. Each
 * screen is wrapped by lazyScreen around a dynamic import, and the tables below refer to the
 * wrapper's Page. Routes take the user from storage when their builder runs, while menu screens
 * are given the user by their caller.
 */
import { allTranslations } from '@/allTranslations';
import { lazyScreen, storedUserOrEmpty, type MenuScreenBuilders, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

/**
 * The import sits inside a function, so listing the screen does not by itself start loading its
 * module. The title is a function too, so the translation is looked up when it is asked for and
 * not while this module is being evaluated. The inner `.MyAbsences` picks the named export, and a
 * renamed component must be renamed here as well.
 */
const MyAbsencesPage = lazyScreen(async () => (await import('./MyAbsences')).MyAbsences, { title: () => allTranslations.text('my_absences'), rounded: true });
const AllAbsencesPage = lazyScreen(async () => (await import('./AllAbsences')).AllAbsences, { title: () => allTranslations.text('all_absences'), rounded: true });
const DetailAbsencePage = lazyScreen(async () => (await import('./DetailAbsence')).DetailAbsence, { title: () => allTranslations.text('absence_detail'), rounded: true });
const ListClassePage = lazyScreen(async () => (await import('./ListClasse')).ListClasse, { title: () => allTranslations.text('classes'), rounded: true });
const AddApprenantAbsencePage = lazyScreen(async () => (await import('./AddApprenantAbsence')).AddApprenantAbsence, { title: () => "Enregistrement d'absences", rounded: true });
const MyAbsencesApprenantPage = lazyScreen(async () => (await import('./MyAbsencesApprenant')).MyAbsencesApprenant, { title: () => allTranslations.text('my_absences'), rounded: true });
const MyStudentAbsencePage = lazyScreen(async () => (await import('./MyStudentAbsence')).MyStudentAbsence, { title: () => allTranslations.text('absences'), rounded: true });
/**
 * Serves two routes, '/apprenant/detailabsence' with role 2 and '/parent/detailabsence' with role
 * 3, so a change here affects students and parents alike.
 */
const DetailAbsenceApprenantPage = lazyScreen(async () => (await import('./DetailAbsenceApprenant')).DetailAbsenceApprenant, { title: () => allTranslations.text('absence_detail'), rounded: true });

// The absence and roll-call screens, by route name. The screen of all absences, the roll
// call of one class and the details are built without their data here: other screens open them
// directly, with what they hold.
export const absenceRoutes: readonly ModuleRoute[] = [
  { name: '/personnel/absences_personnel', role: 1, builder: () => <MyAbsencesPage.Page user={storedUserOrEmpty()} /> },
  { name: '/personnel/allabsences', role: 1, builder: () => <AllAbsencesPage.Page /> },
  { name: '/personnel/detailabsence', role: 1, builder: () => <DetailAbsencePage.Page /> },
  { name: '/personnel/appels', role: 1, builder: () => <ListClassePage.Page user={storedUserOrEmpty()} /> },
  { name: '/personnel/addabsence', role: 1, builder: () => <AddApprenantAbsencePage.Page /> },
  { name: '/apprenant/absences', role: 2, builder: () => <MyAbsencesApprenantPage.Page user={storedUserOrEmpty()} /> },
  { name: '/apprenant/detailabsence', role: 2, builder: () => <DetailAbsenceApprenantPage.Page /> },
  { name: '/parent/absences', role: 3, builder: () => <MyStudentAbsencePage.Page user={storedUserOrEmpty()} /> },
  { name: '/parent/detailabsence', role: 3, builder: () => <DetailAbsenceApprenantPage.Page /> },
];

/** The "Menu" tab's screens of this module, built with the signed-in user. */
export const absenceMenuScreens: MenuScreenBuilders = {
  // The property name is what a menu entry is looked up by, so it must stay in step with the names
  // used there; the user is the argument, not the stored one.
  MyAbsences: (user) => <MyAbsencesPage.Page user={user} />,
  MyAbsencesApprenant: (user) => <MyAbsencesApprenantPage.Page user={user} />,
};
