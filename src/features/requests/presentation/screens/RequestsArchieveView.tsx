import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { AcceptedRequestItem } from '../widgets/AcceptedRequestItem';

const noop = () => undefined;

/** The provider's finished accepted work, as the provider page last loaded it. */
export function RequestsArchieveView({ requestsCubit }: { requestsCubit: Pick<RequestsCubit, 'archivedAcceptedOffers'> }) {
  const archive = requestsCubit.archivedAcceptedOffers;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title="ارشيف الطلبات" backgroundColor={ColorManager.lightBlack} actions={[]} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)} ${w(20)}` }}>
        {archive.map((job, index) => (
          <AcceptedRequestItem key={job.id ?? index} list={archive} index={index} onTap={noop} />
        ))}
      </div>
    </div>
  );
}
