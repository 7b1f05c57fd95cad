// Process-wide holder of the top-level navigation container, so that code outside the screens
// (asynchronous actions, the shell's services) can read the current route and navigate.
import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { registerSimulatorControl } from '../platform/simulator/registry';
import { screenMoved } from './lateAnswers';

// Route parameters are free-form: screens hand records and callbacks to each other.
export type AnyParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

// Late answers are told each time another screen comes in front.
let front: string | undefined;
navigationRef.addListener('state', () => {
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  if (key === front) return;
  front = key;
  screenMoved();
});

type Container = typeof navigationRef;
let topLevel: Container | null = null;

// Called by the navigator every time the container is attached.
export function setTopLevelNavigator(container: Container | null): void {
  topLevel = container;
}

function ready(): Container | null {
  const nav = topLevel ?? navigationRef;
  return nav.isReady() ? nav : null;
}

export function isNavigationReady(): boolean {
  return ready() !== null;
}

// Name of the innermost focused route ("Transports" inside "Main"), or undefined before attach.
export function getCurrentRouteName(): string | undefined {
  return ready()?.getCurrentRoute()?.name;
}

export function getCurrentRoute(): { name: string; params?: AnyParams } | undefined {
  const route = ready()?.getCurrentRoute();
  return route ? { name: route.name, params: route.params as AnyParams } : undefined;
}

export function navigate(name: string, params?: AnyParams): void {
  const nav = ready();
  if (!nav) return;
  nav.dispatch(CommonActions.navigate({ name, params }));
}

// Back to a route the stack holds (the sign-in screen at its bottom): every screen above it goes,
// with what it shows. A route the stack does not hold is opened.
export function popTo(name: string, params?: AnyParams): void {
  const nav = ready();
  if (!nav) return;
  nav.dispatch(CommonActions.navigate({ name, params, pop: true }));
}

export function goBack(): void {
  const nav = ready();
  if (nav?.canGoBack()) nav.goBack();
}

export function canGoBack(): boolean {
  return ready()?.canGoBack() ?? false;
}

export function push(name: string, params?: AnyParams): void {
  ready()?.dispatch(StackActions.push(name, params));
}

export function replace(name: string, params?: AnyParams): void {
  ready()?.dispatch(StackActions.replace(name, params));
}

// Without a state: a fresh stack holding only the named route.
export function reset(nameOrState: string | NavigationState | PartialState<NavigationState>, params?: AnyParams): void {
  const nav = ready();
  if (!nav) return;
  if (typeof nameOrState === 'string') nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: nameOrState, params }] }));
  else nav.dispatch(CommonActions.reset(nameOrState as NavigationState));
}

export const NavigationService = { setTopLevelNavigator, navigate, popTo, goBack, push, reset, replace, getCurrentRouteName, getCurrentRoute, isNavigationReady, canGoBack };

// Testers and browser tests open a screen with plain parameters (builds not for production).
registerSimulatorControl(
  'navigator',
  { open: (name: string, params?: AnyParams) => navigate(String(name), params && typeof params === 'object' ? { ...params } : undefined) },
  'navigator.open(route, params): opens a screen as the app would, with plain parameters',
);
