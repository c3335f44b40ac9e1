import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './FitContain.module.css';

/** Scales its content, keeping its proportions, to fit the box it fills. */
export function FitContain({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    const fit = () => {
      const width = content.offsetWidth;
      const height = content.offsetHeight;
      if (!width || !height) return;
      const scale = Math.min(box.clientWidth / width, box.clientHeight / height);
      content.style.transform = `scale(${scale})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className={styles.fit}>
      <div ref={inner} className={styles.fitInner}>
        {children}
      </div>
    </div>
  );
}
