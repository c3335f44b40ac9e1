import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { CustomImageView } from '#/core/widgets/CustomImageView';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import styles from './SocialButton.module.css';

export interface SocialButtonProps {
  /** A vector picture, such as "assets/images/google.svg". */
  imagePath: string;
  title: string;
  onTap: () => void;
}

/** An outlined sign-in button of one provider: its picture and its name, centred. */
export function SocialButton({ imagePath, title, onTap }: SocialButtonProps) {
  return (
    <div className={styles.slot}>
      <DarkDefaultButton onTap={onTap} borderColor={ColorManager.darkSeconadry}>
        <span className={styles.content}>
          <CustomImageView imagePath={imagePath} width={w(17)} height={h(17)} />
          <span className={styles.title}>{title}</span>
        </span>
      </DarkDefaultButton>
    </div>
  );
}
