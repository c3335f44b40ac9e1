import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, w } from '#/core/resources/units';
import { CustomImageView } from '#/core/widgets/CustomImageView';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';

export interface SocialButtonProps {
  /** A vector picture, such as "assets/images/google.svg". */
  imagePath: string;
  title: string;
  onTap: () => void;
}

/** An outlined sign-in button of one provider: its picture and its name, centred. */
export function SocialButton({ imagePath, title, onTap }: SocialButtonProps) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <DarkDefaultButton onTap={onTap} borderColor={ColorManager.darkSeconadry}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
          <CustomImageView imagePath={imagePath} width={w(17)} height={h(17)} />
          <span style={getBoldStyle(ColorManager.grey, 12)}>{title}</span>
        </span>
      </DarkDefaultButton>
    </div>
  );
}
