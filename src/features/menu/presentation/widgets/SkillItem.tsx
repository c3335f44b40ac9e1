import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { CustomSwitch } from '#/core/widgets/CustomSwitch';

export interface SkillItemProps {
  skill: SkillModel;
  on: boolean;
  onChanged: (on: boolean) => void;
}

/** One skill: its picture and name, and the switch that offers it; the border shows it is on. */
export function SkillItem({ skill, on, onChanged }: SkillItemProps) {
  return (
    <div
      data-skill={skill.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: h(115),
        padding: `0 ${w(16)}`,
        background: cssColor(ColorManager.black5),
        borderRadius: r(10),
        border: `1px solid ${cssColor(on ? ColorManager.borderColor : ColorManager.transparent)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(8) }}>
        <span
          style={{
            width: w(35),
            height: w(35),
            borderRadius: '50%',
            overflow: 'hidden',
            background: cssColor(ColorManager.darkSeconadry),
            display: 'block',
          }}
        >
          <CustomNetworkCachedImage imageUrl={skill.image_url} />
        </span>
        <span style={getBoldStyle(ColorManager.grey, sp(14))}>{skill.name ?? ''}</span>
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
