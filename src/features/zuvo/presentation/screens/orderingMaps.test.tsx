// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from '#/core/business_logic/global/GlobalCubit';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import type { ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import { FakeAppLifecycle } from '#/core/platform/testing/FakeAppLifecycle';
import { FakeDeviceLocation } from '#/core/platform/testing/FakeDeviceLocation';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { currentToast } from '#/core/presentation/ToastHost';
import { session } from '#/core/resources/constants';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { RequestRepository } from '#/features/requests/data/repository/RequestRepository';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { AvailableDriversView } from './AvailableDriversView';
import { ConfirmDriverView } from './ConfirmDriverView';

const geocoder: ReverseGeocoder = { placemarkFromCoordinates: () => new Promise(() => {}) };

let requests: FakeRepository<RequestRepository>;
let zuvo: FakeRepository<ZuvoRepsitory>;
let requestsCubit: RequestsCubit;
let zuvoCubit: ZuvoCubit;
let globalCubit: GlobalCubit;

beforeEach(() => {
  session.pickupLat = '21.4858';
  session.pickupLong = '39.1925';
  requests = new FakeRepository<RequestRepository>();
  zuvo = new FakeRepository<ZuvoRepsitory>();
  requestsCubit = new RequestsCubit(requests.repository, new ScriptedGallery(), () => {});
  zuvoCubit = new ZuvoCubit(zuvo.repository, new ScriptedGallery(), () => {});
  globalCubit = new GlobalCubit(
    new FakeRepository<NotificationSource>().repository,
    new FakeRepository<UnreadMessagesSource>().repository,
  );
});
afterEach(() => {
  zuvoCubit.stopStream();
  cleanup();
});

/** The destination map, titled with the category's name (none for a category without one). */
function openDestinationMap({ title }: { title?: string } = { title: 'تاكسي' }) {
  const location = new FakeDeviceLocation();
  location.position = { latitude: 21.5, longitude: 39.25 };
  return renderOnNavigator(() => (
    <ConfirmDriverView
      title={title}
      requestsCubit={requestsCubit}
      zuvoCubit={zuvoCubit}
      globalCubit={globalCubit}
      location={location}
      geocoder={geocoder}
    />
  ));
}

describe('ConfirmDriverView', () => {
  it('sends the device position once, while the loading dialog shows; success opens the drivers screen in its place', async () => {
    const { names, settle, navigator } = openDestinationMap();
    await settle();
    const confirm = screen.getByRole('button', { name: 'أكد الوجهة' });
    fireEvent.click(confirm);
    await settle();
    expect(names().at(-1)).toBe('dialog');
    fireEvent.click(confirm);
    expect(requests.count('createFastRequest')).toBe(1);
    expect(requests.argsOf('createFastRequest')?.slice(1, 5)).toEqual(['21.4858', '39.1925', '21.5', '39.25']);

    requests.succeed('createFastRequest', { status: true, request_id: 57 });
    await settle();
    expect(names()).toEqual([RouteNames.splash, RouteNames.availableDrivers]);
    expect(navigator.top?.args).toEqual({ title: 'تاكسي', requestId: '57' });
  });

  it('a failed creation closes the dialog, shows the failure and lets the customer confirm again', async () => {
    const { names, settle } = openDestinationMap();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'أكد الوجهة' }));
    await settle();
    requests.answer('createFastRequest', ApiResult.failure(NetworkExceptions.noInternetConnection));
    await settle();
    expect(names()).toEqual([RouteNames.splash, RouteNames.info]);
    expect(currentToast()?.message).toBe(NetworkExceptions.getErrorMessage(NetworkExceptions.noInternetConnection));
    fireEvent.click(screen.getByRole('button', { name: 'أكد الوجهة' }));
    expect(requests.count('createFastRequest')).toBe(2);
  });

  it.each([
    ['created', () => ApiResult.success({ status: true, request_id: 56 })],
    ['refused', () => ApiResult.failure(NetworkExceptions.serviceUnavailable)],
  ])("opened while an earlier map's request is on its way, it stays when that one is %s, and sends its own afterwards", async (_, answer) => {
    // The map that sent it is gone (the app started again after the network came back).
    const earlier = requestsCubit.createFastRequest('21.6', '39.3', '21.4858', '39.1925');
    const { names, settle } = openDestinationMap();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'أكد الوجهة' }));
    await settle();
    expect(requests.count('createFastRequest')).toBe(1);
    const toastBefore = currentToast();

    requests.answer('createFastRequest', answer());
    await earlier;
    await settle();
    expect(names()).toEqual([RouteNames.splash, RouteNames.info]);
    expect(currentToast()).toBe(toastBefore);

    fireEvent.click(screen.getByRole('button', { name: 'أكد الوجهة' }));
    await settle();
    expect(requests.argsOf('createFastRequest', 1)?.slice(1, 5)).toEqual(['21.4858', '39.1925', '21.5', '39.25']);
    requests.succeed('createFastRequest', { status: true, request_id: 57 }, 1);
    await settle();
    expect(names()).toEqual([RouteNames.splash, RouteNames.availableDrivers]);
  });
});

describe('AvailableDriversView', () => {
  const driverOf = (id: number): DriverModel => ({ id, delivery_man: { name: 'سارة الغامدي', phone: '0551112223', distance: 7 } });

  it("waits, then shows the followed request's driver; another request's driver never shows", async () => {
    zuvoCubit = new ZuvoCubit(zuvo.repository, new ScriptedGallery(), () => {}, 5);
    const { settle } = renderOnNavigator(() => (
      <AvailableDriversView title="تاكسي" requestId="57" zuvoCubit={zuvoCubit} appLifecycle={new FakeAppLifecycle()} />
    ));
    await settle();
    expect(screen.getByText('تم نشر طلبك بنجاح ويتم البحث عن سائق للتوصيل')).toBeTruthy();

    await vi.waitFor(() => expect(zuvo.count('getDriverInfo')).toBe(1));
    expect(zuvo.argsOf('getDriverInfo')).toEqual(['57']);
    // The poll's next tick may already have asked again (loading) by the time the test looks.
    const states: string[] = [];
    const stopListening = zuvoCubit.subscribe((state) => states.push(state.type));
    zuvo.succeed('getDriverInfo', driverOf(56));
    await settle();
    stopListening();
    expect(states).toContain('driverInfoUpdated');
    expect(screen.queryByText('سارة الغامدي')).toBeNull();

    await vi.waitFor(() => expect(zuvo.count('getDriverInfo')).toBe(2));
    zuvo.succeed('getDriverInfo', driverOf(57), 1);
    await settle();
    expect(screen.getByText('سارة الغامدي')).toBeTruthy();
    expect(screen.getByText('يبعد 7 ددقائق عن مكان اللقاء')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تواصل' })).toBeTruthy();
    // Showing the driver ended the poll.
    expect(zuvoCubit.state.type).toBe('stopGetDriverInfoStrem');
  });
});

describe("the maps' title bar", () => {
  const open = {
    destination: (title: string | undefined) => openDestinationMap({ title }),
    drivers: (title: string | undefined) =>
      renderOnNavigator(() => (
        <AvailableDriversView title={title} requestId="57" zuvoCubit={zuvoCubit} appLifecycle={new FakeAppLifecycle()} />
      )),
  };

  // A category without a name opens the maps without a title: the bar keeps its arrow and draws no empty heading.
  it.each([
    ['destination', 'a named category', ['تاكسي'], 'تاكسي'],
    ['destination', 'a category without a name', [], undefined],
    ['drivers', 'a named category', ['تاكسي'], 'تاكسي'],
    ['drivers', 'a category without a name', [], undefined],
  ] as const)('the %s map of %s draws the headings %j', async (which, _, headings, title) => {
    const { settle } = open[which](title);
    await settle();
    expect(screen.queryAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual(headings);
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
  });
});
