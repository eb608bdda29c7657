/*
 * Supplies the route rows of the budget and expense screens, each wrapped by lazyScreen around a
 * dynamic import. That import sits inside the loader function, so loading this table does not by
 * itself load either screen.
 */
import { allTranslations } from '@/allTranslations';
import { lazyScreen, storedUserOrEmpty, type ModuleRoute } from '@/features/launch/presentation/widgets/kit/moduleRoutes';

/**
 * The title is a function, so the translation is looked up when it is called, not while this
 * module is being evaluated.
 */
const AllBudgetsPage = lazyScreen(async () => (await import('../budget/AllBudgets')).AllBudgets, { title: () => allTranslations.text('saisie_budget'), rounded: true });
const AllDepensesPage = lazyScreen(async () => (await import('./AllDepenses')).AllDepenses, { title: () => allTranslations.text('demande_depense'), rounded: true });

// The budget and expense screens, by route name; each is built with the stored user.
export const financeRoutes: readonly ModuleRoute[] = [
  { name: '/personnel/budgets', role: 1, builder: () => <AllBudgetsPage.Page user={storedUserOrEmpty()} /> },
  { name: '/personnel/depenses', role: 1, builder: () => <AllDepensesPage.Page user={storedUserOrEmpty()} /> },
];
