import type { Destination } from '@/core/helper/route_names';

/** One entry of the menu sheet; built by the app, never read from the server. */
export interface MenuModel {
  /** An SVG asset path. */
  readonly icon: string;
  /** Already translated. */
  readonly title: string;
  /** A route to open, or a word naming the entry's action ("/language", "dark_mode", ""). */
  readonly route: Destination | '/language' | 'dark_mode' | '';
}
