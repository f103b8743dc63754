import type { BackButtonSource } from '../back_button';
import type { AppNavigator } from './navigator';

/** Lets the platform's back action drive the navigator; returns the unbinding function. */
export function bindBackButton(navigator: AppNavigator, source: BackButtonSource): () => void {
  const stopBack = source.start(() => {
    if (navigator.handleBackPress() === 'exit') source.exitApp();
  });
  const stopRoute = navigator.subscribe(() => {
    const name = navigator.currentRoute;
    if (name) source.showRoute(name);
  });
  return () => {
    stopBack();
    stopRoute();
  };
}
