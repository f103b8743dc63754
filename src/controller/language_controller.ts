import { Controller } from '@/platform/state/controller';

/** Registered with the others; it holds nothing. */
export class LanguageController extends Controller {}
