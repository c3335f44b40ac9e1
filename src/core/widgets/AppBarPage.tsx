import type { HTMLAttributes, ReactNode, Ref } from 'react';
import styles from './AppBarPage.module.css';

export interface AppBarPageProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className'> {
  /** The bar over the page (a `CustomAppBar`). */
  readonly appBar: ReactNode;
  /** The scrolling body's own layout: its padding, gaps and alignment, from the screen's CSS module. */
  readonly bodyClassName?: string;
  /** Attributes of the scrolling body (a list role, its name, a test marker). */
  readonly bodyProps?: Omit<HTMLAttributes<HTMLDivElement>, 'className'> & { readonly ref?: Ref<HTMLDivElement> };
  readonly children?: ReactNode;
}

/**
 * The page of an inner screen: its app bar on top, and below it a body that fills the rest of the
 * screen and scrolls on its own, on the app's dark background.
 */
export function AppBarPage({ appBar, bodyClassName, bodyProps, children, ...pageProps }: AppBarPageProps) {
  return (
    <div {...pageProps} className={styles.page}>
      {appBar}
      <div {...bodyProps} className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}>
        {children}
      </div>
    </div>
  );
}
