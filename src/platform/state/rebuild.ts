import { createContext, memo, useContext, type ReactNode } from 'react';

/** Changes when the app asks every view to draw again (language, theme, configuration). */
export const RebuildContext = createContext('');

/**
 * Like `memo`: the view draws again only for new props, and also on the app's rebuild, which a
 * plain `memo` would hold back (translated texts and theme colours are read while drawing).
 */
export function memoView<P extends object>(view: (props: P) => ReactNode) {
  function Rebuilt(props: P): ReactNode {
    useContext(RebuildContext);
    return view(props);
  }
  Rebuilt.displayName = view.name;
  return memo(Rebuilt);
}
