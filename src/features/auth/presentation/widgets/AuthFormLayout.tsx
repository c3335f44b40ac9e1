import type { ReactNode } from 'react';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomHeadline } from '#/core/widgets/CustomHeadline';
import { CustomSubHeadLine } from '#/core/widgets/CustomSubHeadLine';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import type { GuestSignIn } from '#/core/widgets/SkipText';
import styles from './AuthFormLayout.module.css';

export interface AuthFormLayoutProps {
  headline: string;
  subHeadline: string;
  /** The form's fields, one under the other. */
  fields: ReactNode;
  buttonText: string;
  /** Without it the button is inert. */
  onSubmit?: () => void;
  /** What follows the button: links to the other forms. */
  footer?: ReactNode;
  /** The sign-in state holder of the app bar's skip link. */
  authCubit?: GuestSignIn;
}

/** The frame of the phone forms: app bar with the skip link, headlines, fields, button, links. */
export function AuthFormLayout({ headline, subHeadline, fields, buttonText, onSubmit, footer, authCubit }: AuthFormLayoutProps) {
  return (
    <div className={styles.screen}>
      <CustomAppBar authCubit={authCubit} />
      <div className={styles.body}>
        <div className={styles.headline}>
          <CustomHeadline text={headline} />
        </div>
        <CustomSubHeadLine text={subHeadline} />
        <div className={styles.form}>{fields}</div>
        <DefaultButton text={buttonText} onTap={onSubmit} />
        {footer}
      </div>
    </div>
  );
}
