import type { BackButtonSource } from '../back_button';
import type { AppNavigator } from './navigator';

/** Lets the platform's back action drive the navigator; returns the unbinding function. */
export function bindBackButton(navigator: AppNavigator, source: BackButtonSource): () => void {
  const stopBack = source.start(() => {
    if (navigator.handleBackPress() === 'exit') source.exitApp();
  });
  // Shown once per change of the top page: a dialog opening or closing leaves the address alone.
  let shown = navigator.topPage?.id;
  const stopRoute = navigator.subscribe(() => {
    const top = navigator.topPage;
    if (!top || top.id === shown) return;
    shown = top.id;
    source.showRoute(top.name);
  });
  return () => {
    stopBack();
    stopRoute();
  };
}
