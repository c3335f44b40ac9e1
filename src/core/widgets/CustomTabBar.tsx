import styles from './CustomTabBar.module.css';

export interface CustomTabBarProps {
  /** The first and the second tab's labels. */
  labels: readonly [string, string];
  /** The tab the host shows. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The id prefix of the host's tab panels (`${panelId}-0`, `${panelId}-1`). */
  panelId?: string;
}

/** The two-label tab strip of a two-page host: the selected label amber with a thin line under it. */
export function CustomTabBar({ labels, selectedIndex, onSelect, panelId }: CustomTabBarProps) {
  return (
    <div className={styles.strip} role="tablist">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={index === selectedIndex}
          aria-controls={panelId === undefined ? undefined : `${panelId}-${index}`}
          onClick={() => onSelect(index)}
        >
          <span className={styles.label}>
            <span className={styles.text}>{label}</span>
            <span className={styles.indicator} />
          </span>
        </button>
      ))}
    </div>
  );
}
