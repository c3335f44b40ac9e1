import { useContext, useLayoutEffect, type HTMLAttributes } from 'react';
import { PageHeadingContext } from './NavigatorContext';

export interface PageHeadingProps extends Omit<HTMLAttributes<HTMLHeadingElement>, 'id'> {
  /** The heading's level: 1 by default; the sign-in forms' headline stands at 2 under its app bar. */
  level?: 1 | 2;
}

/**
 * A screen's title as its heading, which names the page it is drawn in: a page that takes the
 * focus as it comes on top is heard by that name. Outside a page (a dialog) it is a plain heading.
 */
export function PageHeading({ level = 1, children, ...attributes }: PageHeadingProps) {
  const slot = useContext(PageHeadingContext);
  useLayoutEffect(() => slot?.drawn(), [slot]);
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <Heading {...attributes} id={slot?.id}>
      {children}
    </Heading>
  );
}
