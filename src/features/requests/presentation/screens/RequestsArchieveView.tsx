import { ColorManager } from '#/core/resources/ColorManager';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { AcceptedRequestItem } from '../widgets/AcceptedRequestItem';
import styles from './RequestsArchieveView.module.css';

const noop = () => undefined;

/** The provider's finished accepted work, as the provider page last loaded it. */
export function RequestsArchieveView({ requestsCubit }: { requestsCubit: Pick<RequestsCubit, 'archivedAcceptedOffers'> }) {
  const archive = requestsCubit.archivedAcceptedOffers;
  return (
    <AppBarPage appBar={<CustomAppBar title="ارشيف الطلبات" backgroundColor={ColorManager.lightBlack} actions={[]} />}>
      <div className={styles.body}>
        {archive.map((job, index) => (
          <AcceptedRequestItem key={job.id ?? index} list={archive} index={index} onTap={noop} />
        ))}
      </div>
    </AppBarPage>
  );
}
