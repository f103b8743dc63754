import { Children, type CSSProperties, type ReactNode } from 'react';
import { staticStyled } from '@/components/static_styled';
import { sidewaysScroll } from '@/utils/styles';

interface HorizontalStripProps {
  /** The strip's fixed height. */
  height: number;
  /** Space after each item. */
  spacing: number;
  /** Names the list for assistive technology. */
  label: string;
  children: ReactNode;
}

// The space after each item comes down as a variable, so that the rules stay one set for every
// strip (and are turned round right to left with the rest).
const Strip = staticStyled('ul', {
  display: 'flex',
  flexShrink: 0,
  margin: 0,
  padding: 0,
  paddingLeft: '15px',
  listStyle: 'none',
  ...sidewaysScroll,
});
const StripItem = staticStyled('li', { flexShrink: 0, height: '100%', marginRight: 'var(--strip-spacing)', display: 'flex' });

/**
 * A row of cards of fixed height that scrolls sideways on its own; the page around it does not
 * grow. The first item stands 15 from the start edge, like the title above it.
 */
export function HorizontalStrip({ height, spacing, label, children }: HorizontalStripProps) {
  return (
    <Strip aria-label={label} style={{ height, '--strip-spacing': `${spacing}px` } as CSSProperties}>
      {Children.map(children, (child) => (
        <StripItem>{child}</StripItem>
      ))}
    </Strip>
  );
}

const Section = staticStyled('section', { display: 'flex', flexDirection: 'column', gap: '15px' });

/** A strip's title row, a gap of 15, then the strip. */
export function StripSection({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <Section>
      {title}
      {children}
    </Section>
  );
}
