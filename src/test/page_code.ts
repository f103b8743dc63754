import { routeTable } from '@/app/app_routes';

/** Loads the code of a route's page, as the app fetches it ahead, without building the page. */
export function loadPageCode(path: string): Promise<void> {
  return routeTable().find((route) => route.name === path)?.load?.({}) ?? Promise.resolve();
}
