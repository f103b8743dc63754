import { Controller } from '@/platform/state/controller';

/** Registered with the learning area's controllers; it holds nothing and nothing looks it up. */
export class LearningController extends Controller {}
