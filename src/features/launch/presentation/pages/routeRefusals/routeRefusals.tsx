import { lazyScreen } from '@/features/launch/presentation/widgets/kit/lazyScreen';

// The pages shown in place of a route that cannot open; rare, so their code (app bar, buttons,
// icons) loads when first needed rather than with the first screen.
export const AccessDenied = lazyScreen(async () => (await import('./AccessDeniedPage')).AccessDeniedPage).Page;
export const UnknownRoute = lazyScreen(async () => (await import('./UnknownRoutePage')).UnknownRoutePage).Page;
