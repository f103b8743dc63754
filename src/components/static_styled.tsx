import { createElement, type ComponentPropsWithRef, type JSX, type JSXElementConstructor } from 'react';
import type { EmotionCache } from '@emotion/cache';
import { __unsafe_useEmotionCache as useEmotionCache, css, type CSSObject } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';

/** A rule set: fixed, or worked out from the theme (its colours, and the sizes read at first use). */
export type Rules = CSSObject | ((theme: Theme) => CSSObject);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component that takes a class name
type Tag = keyof JSX.IntrinsicElements | JSXElementConstructor<any>;

/**
 * An element, or a component that takes a class name, whose rules are made into one class name
 * once per style cache and theme (the caches differ by direction, the themes by mode and
 * direction): drawing it again only finds that name, where `styled` works its rules out again on
 * every draw and adds two components to each element. The class is registered with the cache as
 * `styled`'s are, so a MUI component given it merges it into its own rules, after them.
 */
export function staticStyled<T extends Tag>(tag: T, ...rules: Rules[]) {
  const made = new WeakMap<EmotionCache, WeakMap<Theme, string>>();

  function classNameFor(cache: EmotionCache, theme: Theme): string {
    let ofCache = made.get(cache);
    if (!ofCache) {
      ofCache = new WeakMap();
      made.set(cache, ofCache);
    }
    let className = ofCache.get(theme);
    if (className === undefined) {
      const serialized = css(rules.map((rule) => (typeof rule === 'function' ? rule(theme) : rule)));
      className = `${cache.key}-${serialized.name}`;
      cache.registered[className] ??= serialized.styles;
      if (cache.inserted[serialized.name] === undefined) cache.insert(`.${className}`, serialized, cache.sheet, true);
      ofCache.set(theme, className);
    }
    return className;
  }

  function StaticStyled(props: ComponentPropsWithRef<T>) {
    const theme = useTheme();
    const cache = useEmotionCache();
    if (!cache) throw new Error('staticStyled needs the style cache of the app');
    const own = classNameFor(cache, theme);
    const given = (props as { className?: string }).className;
    return createElement(tag, { ...props, className: given ? `${own} ${given}` : own });
  }
  StaticStyled.displayName = `StaticStyled(${typeof tag === 'string' ? tag : tag.name})`;
  return StaticStyled;
}
