import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import type { GuestGateAuth } from '#/core/presentation/LoginRequiredDialog';
import { utils } from '#/core/presentation/utils';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { PickRequestItem } from '../widgets/PickRequestItem';
import styles from './PickRequestTypeView.module.css';

export interface PickRequestTypeViewProps {
  /** Who is signed in, for the guest gate (Firebase Authentication when not given). */
  auth?: GuestGateAuth;
}

/** The ordering tab: a quick request (not for guests) or a special request. */
export function PickRequestTypeView({ auth }: PickRequestTypeViewProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <CustomTitle text="قم باختيار الطلب المناسب لك :" />
      <PickRequestItem
        title="طلب سريع"
        onTap={() => {
          if (utils.checkUserType(navigator, auth)) return;
          navigator.pushNamed(RouteNames.fastRequest);
        }}
      />
      {/* Guests may fill the form in; its publish button stops them. */}
      <PickRequestItem title="طلب خاص" onTap={() => navigator.pushNamed(RouteNames.specialRequest)} />
    </div>
  );
}
