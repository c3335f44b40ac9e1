import { useContext, useLayoutEffect, type HTMLAttributes } from 'react';
import { PageHeadingContext } from './NavigatorContext';

/**
 * A screen's title as its `h1`, which names the page it is drawn in: a page that takes the focus
 * as it comes on top is heard by that name. Outside a page (a dialog) it is a plain heading.
 */
export function PageHeading({ children, ...attributes }: Omit<HTMLAttributes<HTMLHeadingElement>, 'id'>) {
  const slot = useContext(PageHeadingContext);
  useLayoutEffect(() => slot?.drawn(), [slot]);
  return (
    <h1 {...attributes} id={slot?.id}>
      {children}
    </h1>
  );
}
