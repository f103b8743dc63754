import { defineArea } from '../area';
import { bookRoutes } from './routes';

// The books are the catalogue's; the area adds only its routes.
export const bookArea = defineArea({ routes: bookRoutes });
