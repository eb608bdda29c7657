export type { NavigatorHandle, PopOutcome } from './NavigatorHandle';
export { NavigatorStack, UnknownRouteError, type NavigatorStackOptions } from './NavigatorStack';
export { gatedNavigator, navigatorBehind } from './gatedNavigator';
export { NavigatorHost, type NavigatorHostProps, type RouteTable } from './NavigatorHost';
export { useDialogTitleId, useNavigator, useRoute, useRoutePhase, useRoutePhaseOrEntered, useWillPop } from './hooks';
export type { RoutePhase } from './contexts';
export {
  Route,
  pageRoute,
  dialogRoute,
  bottomSheetRoute,
  transientRoute,
  DIALOG_CONTENT_MAX_HEIGHT,
  fadeTransition,
  standardTransition,
  type PageTransition,
  type RouteBuilder,
  type RouteKind,
  type RoutePredicate,
  type WillPopHandler,
  type PageRouteOptions,
  type DialogRouteOptions,
  type BottomSheetRouteOptions,
  type TransientRouteOptions,
} from './routes';
