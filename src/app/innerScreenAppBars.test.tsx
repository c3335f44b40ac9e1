// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { RecordingShareSheet } from '#/core/platform/testing/RecordingShareSheet';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { Ads } from '#/core/web_services/models/Ads';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { JobDetailsView } from '#/features/home/presentation/screens/JobDetailsView';
import { JobsListView } from '#/features/home/presentation/screens/JobsListView';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { EditPasswordView } from '#/features/menu/presentation/screens/EditPasswordView';
import { EditProfileView } from '#/features/menu/presentation/screens/EditProfileView';
import { WalletView } from '#/features/menu/presentation/screens/WalletView';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { RequestRepository } from '#/features/requests/data/repository/RequestRepository';
import { EditOfferView } from '#/features/requests/presentation/screens/EditOfferView';
import { GiveOfferView } from '#/features/requests/presentation/screens/GiveOfferView';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { OrderDescriptionView } from '#/features/zuvo/presentation/screens/OrderDescriptionView';

afterEach(cleanup);

const requestsCubit = () => new RequestsCubit(new FakeRepository<RequestRepository>().repository, new ScriptedGallery(), () => {});
const zuvoCubit = () => new ZuvoCubit(new FakeRepository<ZuvoRepsitory>().repository, new ScriptedGallery(), () => {});

describe('the app bar of the inner screens', () => {
  it.each<[string, () => ReactElement]>([
    ['محفظتي', () => <WalletView menuCubit={menuCubitUnderTest().cubit} />],
    ['تعديل الملف الشخصي', () => <EditProfileView menuCubit={menuCubitUnderTest().cubit} />],
    ['تعديل كلمة المرور', () => <EditPasswordView />],
    ['تفاصيل الاعلان', () => <JobDetailsView ad={Ads.fromJson({ title: 'سباك' })} shareSheet={new RecordingShareSheet()} />],
    ['وظائف', () => <JobsListView ads={[]} headline="وظائف" />],
    ['تقديم طلب', () => <GiveOfferView requestId="1" jobName="سباكة" requestsCubit={requestsCubit()} />],
    ['تعديل العرض المقدم', () => <EditOfferView offerId="1" requestsCubit={requestsCubit()} />],
    ['وصف الطلب', () => <OrderDescriptionView title="وصف الطلب" zuvoCubit={zuvoCubit()} />],
  ])('%s is drawn on lightBlack, as every inner screen', (title, build) => {
    renderOnNavigator(build);
    const bar = screen.getByRole('heading', { name: title }).closest('header')!;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(38, 37, 46)');
  });
});
