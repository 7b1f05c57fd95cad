import { BACK_CONSUMED_ROUTES } from './routes';

export interface BackNavigation {
  currentRouteName(): string | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

// The navigator's own back rule (screens and dialogs add theirs on top). Returns whether the
// request was consumed.
export function navigatorBackRule(nav: BackNavigation): boolean {
  const name = nav.currentRouteName();
  if (name !== undefined && BACK_CONSUMED_ROUTES.includes(name)) return true;
  if (nav.canGoBack()) {
    nav.goBack();
    return true;
  }
  return false;
}
