import type { SkillModel } from '#/core/web_services/models/SkillModel';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { CustomSwitch } from '#/core/widgets/CustomSwitch';
import styles from './SkillItem.module.css';

export interface SkillItemProps {
  skill: SkillModel;
  on: boolean;
  onChanged: (on: boolean) => void;
}

/** One skill: its picture and name, and the switch that offers it; the border shows it is on. */
export function SkillItem({ skill, on, onChanged }: SkillItemProps) {
  return (
    <div data-skill={skill.id} className={on ? `${styles.skill} ${styles.on}` : styles.skill}>
      <div className={styles.texts}>
        <span className={styles.picture}>
          <CustomNetworkCachedImage imageUrl={skill.image_url} />
        </span>
        <span className={styles.name}>{skill.name ?? ''}</span>
      </div>
      <CustomSwitch
        value={on}
        label={skill.name ?? ''}
        onChanged={(value) => {
          if (skill.id !== undefined) onChanged(value);
        }}
      />
    </div>
  );
}
