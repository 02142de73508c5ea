import { Routes } from '../../routes';
import { signedInLinkingConfig } from './linkingConfig';

type StartState = { index?: number; routes: { name: string; state?: StartState }[] };

/**
 * Whether the signed-in side opened at `path` draws the categories tab (whose home screen lists the
 * categories): the root and unknown addresses, the tab's own addresses and the modal routes over it.
 */
export function startsOnCategories(
  path: string = window.location.pathname + window.location.search,
): boolean {
  const state = signedInLinkingConfig.getStateFromPath?.(path, signedInLinkingConfig.config) as
    StartState | undefined;
  const main = state?.routes.find((route) => route.name === Routes.mainScreen);
  const tabs = main?.state;
  if (!tabs) return true;
  const focused = tabs.routes[tabs.index ?? tabs.routes.length - 1];
  return focused?.name === Routes.categories;
}
