import type { Destination } from '@/core/helper/route_names';

/** One entry of the menu sheet. */
export class MenuModel {
  /** An SVG asset path. */
  readonly icon: string;
  /** Already translated. */
  readonly title: string;
  /** A route to open, or a word naming the entry's action ("/language", "dark_mode", ""). */
  readonly route: Destination | '/language' | 'dark_mode' | '';

  constructor(fields: { icon: string; title: string; route: MenuModel['route'] }) {
    ({ icon: this.icon, title: this.title, route: this.route } = fields);
  }
}
