/*
 * Exercises the location screen's logic from picking a point to sending it with a picture of the
 * map. A pick comes from a tap or from the device position, moves the single pin and starts an
 * address look-up; a send moves the camera to the pick, takes the picture, hands the message to
 * the chat and then closes the screen. Most of the tests hold one of these asynchronous steps open
 * with a `deferred` and let something else happen meanwhile, such as a tap, a second send or
 * leaving. Toasts and events are gathered in arrays, so both what happened and its order can be
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { locationServiceOffMessage } from '#/core/business_logic/location/handleLocationPermission';
import type { LatLng } from '#/core/platform/LatLng';
import type { LocalFile } from '#/core/platform/LocalFile';
import type { Placemark, ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import { FakeAppLifecycle } from '#/core/platform/testing/FakeAppLifecycle';
import { FakeDeviceLocation } from '#/core/platform/testing/FakeDeviceLocation';
import { deferred } from '#/core/testing/deferred';
import { settle } from '#/core/testing/settle';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { FakeMapController } from '#/core/widgets/map/testing/FakeMapController';
import type { ChatRepository } from '../data/repository/ChatRepository';
import { ChatCubit } from './ChatCubit';
import { ChatRoomPoll } from './ChatRoomPoll';
import { noPickMessage, pinId, ShareLocationPick, startPosition, type ShareLocationDeps } from './ShareLocationPick';

/**
 * Just the parts the address is built from, hence the cast. The name varies while the other three
 * stay fixed, so a test can tell which look-up an address came from.
 */
const place = (name: string): Placemark =>
  ({ name, subLocality: 'حي الروضة', locality: 'جدة', administrativeArea: 'منطقة مكة المكرمة' }) as Placemark;

let map: FakeMapController;
let location: FakeDeviceLocation;
/**
 * One entry per look-up in the order asked, each with an answer the test settles itself, so
 * answers can arrive out of order.
 */
let lookUps: { point: LatLng; answer: ReturnType<typeof deferred<Placemark[]>> }[];
let toasts: string[];
/**
 * Sends, poll starts and closes go into one array, which lets a test check that the send comes
 * before the close.
 */
let events: string[];
let chatCubit: { isSending: boolean; sendMessage: Mock<ChatCubit['sendMessage']>; startStream: Mock<ChatCubit['startStream']> };
let pick: ShareLocationPick;
const close = () => events.push('close');

/** A location screen of the chat on the test's map, whose look-ups find no place. */
async function screenOf(chatId: number, cubit: ShareLocationDeps['chatCubit']): Promise<ShareLocationPick> {
  // Shares the map, the location and the toasts with `pick`, so what the two screens do adds up in
  // the same fakes.
  const screen = new ShareLocationPick({
    chatId,
    chatCubit: cubit,
    location,
    geocoder: { placemarkFromCoordinates: async () => [] },
    showToast: (message) => toasts.push(message),
    loadPin: () => Promise.resolve(undefined),
  });
  await screen.mapCreated(map);
  return screen;
}

// Awaits `mapCreated`, so each test starts with the pin already standing on the map.
beforeEach(async () => {
  map = new FakeMapController();
  location = new FakeDeviceLocation();
  lookUps = [];
  toasts = [];
  events = [];
  const geocoder: ReverseGeocoder = {
    placemarkFromCoordinates: (point) => {
      const answer = deferred<Placemark[]>();
      lookUps.push({ point, answer });
      return answer.promise;
    },
  };
  chatCubit = {
    isSending: false,
    sendMessage: vi.fn<ChatCubit['sendMessage']>(async (chatId, text, options) => {
      // Joins the chat id, the text and the attachment's path, so one string comparison covers
      // what was sent.
      events.push(`send ${chatId} ${text} ${options?.attachment?.path}`);
    }),
    startStream: vi.fn<ChatCubit['startStream']>((chatId) => void events.push(`poll ${chatId}`)),
  };
  pick = new ShareLocationPick({
    chatId: 501,
    chatCubit,
    location,
    geocoder,
    showToast: (message) => toasts.push(message),
    loadPin: () => Promise.resolve(undefined),
  });
  await pick.mapCreated(map);
});

afterEach(() => vi.useRealTimers());

describe('ShareLocationPick', () => {
  it('stands the pin at the start position, which is no pick', async () => {
    expect(map.markers.get(pinId)).toMatchObject({ position: startPosition, title: 'عنوانك', picture: { width: 48, height: 60 } });
    // No point has been chosen, so the send ends with the toast, before a picture is taken or
    // `close` is called.
    await pick.send(close);
    expect(toasts).toEqual([noPickMessage]);
    expect(map.snapshots).toBe(0);
    expect(events).toEqual([]);
  });

  it('moves the one pin to each tapped point without moving the camera, and sends the last', async () => {
    pick.setPinLocation({ latitude: 21.5, longitude: 39.2 });
    pick.setPinLocation({ latitude: 21, longitude: 39.1925 });
    // A second tap moves the existing marker, as the id is the same, instead of adding another.
    expect([...map.markers.keys()]).toEqual([pinId]);
    expect(map.markers.get(pinId)?.position).toEqual({ latitude: 21, longitude: 39.1925 });
    expect(map.moves).toEqual([]);

    await pick.send(close);
    // The camera stays still during the taps and jumps to the pick at the send, without animation.
    // In the text below the whole number 21 is written as 21.0, while 39.1925 keeps its digits.
    expect(map.moves).toEqual([{ target: { latitude: 21, longitude: 39.1925 }, options: { animate: false } }]);
    // The room beneath starts its poll as it comes back in front; the screen starts none itself.
    expect(events).toEqual(['send 501 location_type_message,21.0,39.1925 image.png', 'close']);
    // The options are the third argument of `sendMessage`; the attachment in them must read back
    // as a PNG.
    const attachment = (chatCubit.sendMessage.mock.calls[0][2] as { attachment: LocalFile }).attachment;
    expect((await attachment.read()).type).toBe('image/png');
  });

  it('the room beneath polls again once the screen has closed, and not before the app is back when it went away meanwhile', async () => {
    // Faked for this test alone, because here a real cubit and a real `ChatRoomPoll` run on
    // timers; `afterEach` restores the clock.
    vi.useFakeTimers();
    const repository = new FakeRepository<ChatRepository>();
    const cubit = new ChatCubit(repository.repository);
    const lifecycle = new FakeAppLifecycle();
    const room = new ChatRoomPoll(cubit, 501, lifecycle);
    // The composer stops the room's poll and opens this screen over it.
    cubit.stopStream();
    // Covering the room stops nothing by itself, which is why `stopStream` is called first.
    room.setInFront(false);
    const loads = () => repository.count('getAllChatMessages');
    // Runs one whole visit to the screen. The picture is held back so that the app can go away
    // between the start of the send and its close.
    const sendFrom = async (away: boolean) => {
      const picture = deferred<Blob | undefined>();
      map.snapshot = () => picture.promise;
      const screen = await screenOf(501, cubit);
      screen.setPinLocation({ latitude: 21.5, longitude: 39.2 });
      // The close callback puts the room back in front, and that is what restarts the poll,
      // provided the app is in the foreground.
      const sending = screen.send(() => room.setInFront(true));
      // The user leaves the app while the picture of the map is taken.
      if (away) lifecycle.fireState('paused');
      picture.resolve(new Blob(['png']));
      await sending;
    };

    await sendFrom(true);
    // Taken as the baseline after the send. The close came while the app was away, so 5000 ms must
    // add nothing, and after 'resumed' 1000 ms must add exactly one load.
    const asked = loads();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads()).toBe(asked);
    lifecycle.fireState('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads()).toBe(asked + 1);

    // In the foreground the room polls on at once, one poll.
    room.setInFront(false);
    cubit.stopStream();
    // Answers the first message so that the chat is no longer sending; otherwise the second
    // visit's send would be ignored.
    repository.succeed('sendMessage', {});
    // Advancing by zero lets pending promise callbacks run without bringing the next poll closer.
    await vi.advanceTimersByTimeAsync(0);
    await sendFrom(false);
    const sent = loads();
    await vi.advanceTimersByTimeAsync(1000);
    // One load more after 1000 ms; two polls running side by side would have made it two.
    expect(loads()).toBe(sent + 1);
    room.close();
  });

  it('sends nothing and closes nothing when the picture lands after the user left', async () => {
    const picture = deferred<Blob | undefined>();
    map.snapshot = () => picture.promise;
    pick.setPinLocation({ latitude: 21.5, longitude: 39.2 });
    const sending = pick.send(close);
    // Waits until the picture has been asked for, so that leaving happens during the wait for it
    // and not before the send got that far.
    await vi.waitFor(() => expect(map.snapshots).toBe(1));
    pick.leave();
    picture.resolve(new Blob(['png']));
    await sending;
    expect(events).toEqual([]);
  });

  it('stays open and sends nothing when the map gives no picture', async () => {
    map.snapshot = () => Promise.resolve(undefined);
    pick.setPinLocation({ latitude: 21.5, longitude: 39.2 });
    await pick.send(close);
    expect(events).toEqual([]);
    // The flag has to fall again although nothing was sent, or the button would stay blocked.
    expect(pick.isSending).toBe(false);
  });

  it('ignores a second tap on the button while the first send is under way, and any while the chat sends', async () => {
    const picture = deferred<Blob | undefined>();
    map.snapshot = () => picture.promise;
    pick.setPinLocation({ latitude: 21.5, longitude: 39.2 });
    const first = pick.send(close);
    // This returns while the picture is still pending. Were the second send not ignored, it would
    // wait here for a picture that is resolved one line further down.
    await pick.send(close);
    picture.resolve(new Blob(['png']));
    await first;
    expect(map.snapshots).toBe(1);
    expect(chatCubit.sendMessage).toHaveBeenCalledTimes(1);

    // A copy of the fake chat that reports a send under way. The picture count stays at 1, so this
    // send ends before the map is asked.
    const other = await screenOf(7, { ...chatCubit, isSending: true });
    other.setPinLocation({ latitude: 1, longitude: 2 });
    await other.send(close);
    expect(map.snapshots).toBe(1);
  });

  it('shows the address of the point picked last; an answer for an earlier point is dropped', async () => {
    pick.setPinLocation({ latitude: 21.5, longitude: 39.2 });
    pick.setPinLocation({ latitude: 21.6, longitude: 39.3 });
    // The second look-up is answered first, and the late answer to the first must not replace its
    // address.
    lookUps[1].answer.resolve([place('شارع فلسطين')]);
    await vi.waitFor(() => expect(pick.address).toBe('شارع فلسطين, حي الروضة, جدة, منطقة مكة المكرمة'));
    lookUps[0].answer.resolve([place('شارع التحلية')]);
    // A change that must not happen cannot be waited for, so two turns of the promise queue give
    // the late answer time to arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(pick.address).toBe('شارع فلسطين, حي الروضة, جدة, منطقة مكة المكرمة');
  });

  // The rows take the answer as a parameter because the table is built before `beforeEach` has
  // filled `lookUps`.
  it.each([
    ['fails', (answer: (typeof lookUps)[number]['answer']) => answer.reject(new Error('offline'))],
    ['finds no place', (answer: (typeof lookUps)[number]['answer']) => answer.resolve([])],
  ])('a new point takes the address of the point before from the pill; when its look-up %s, the pill stays empty', async (_name, end) => {
    pick.setPinLocation({ latitude: 21.5, longitude: 39.2 });
    lookUps[0].answer.resolve([place('شارع التحلية')]);
    await vi.waitFor(() => expect(pick.address).toContain('شارع التحلية'));
    pick.setPinLocation({ latitude: 21.6, longitude: 39.3 });
    // The old address goes at once, before the new look-up has ended, so the pill never shows the
    // address of another point.
    expect(pick.address).toBe('');
    end(lookUps[1].answer);
    await settle();
    expect(pick.address).toBe('');
  });

  it('picks the device position after the permission check and glides the camera there', async () => {
    // The longitude lies outside the range from -180 to 180 and is wrapped: 226.5 - 360 = -133.5.
    // Pin, camera and look-up all get the wrapped value.
    location.position = { latitude: 24.7136, longitude: 226.5 };
    await pick.getCurrentPosition();
    expect(pick.pickedPosition).toEqual({ latitude: 24.7136, longitude: -133.5 });
    expect(map.markers.get(pinId)?.position).toEqual(pick.pickedPosition);
    expect(map.moves).toEqual([{ target: pick.pickedPosition, options: { animate: true } }]);
    expect(lookUps.map((lookUp) => lookUp.point)).toEqual([pick.pickedPosition]);
  });

  it('a fix arriving after a tap leaves the pick, the pin and the camera at the tap; the button asked again still picks', async () => {
    const fix = deferred<LatLng>();
    location.getCurrentPosition = () => fix.promise;
    const asking = pick.getCurrentPosition();
    // The request must be past its permission check before the tap, so that the tap falls into the
    // wait for the position.
    await vi.waitFor(() => expect(location.calls).toContain('check'));
    await Promise.resolve();
    pick.setPinLocation({ latitude: 21.5, longitude: 39.2 });
    fix.resolve({ latitude: 24.7, longitude: 46.6 });
    await asking;
    expect(pick.pickedPosition).toEqual({ latitude: 21.5, longitude: 39.2 });
    expect(map.markers.get(pinId)?.position).toEqual({ latitude: 21.5, longitude: 39.2 });
    expect(map.moves).toEqual([]);
    // A single look-up, for the tap: the dropped position does not start one either.
    expect(lookUps.map((lookUp) => lookUp.point)).toEqual([{ latitude: 21.5, longitude: 39.2 }]);

    // The tap outdates just the request that was running; one made after it picks as usual.
    location.getCurrentPosition = () => Promise.resolve({ latitude: 24.8, longitude: 46.7 });
    await pick.getCurrentPosition();
    expect(pick.pickedPosition).toEqual({ latitude: 24.8, longitude: 46.7 });
  });

  // The actions are functions because `pick` does not exist yet when the table is built.
  it.each([
    ['a tap', () => pick.setPinLocation({ latitude: 21.6, longitude: 39.3 })],
    ['a position fix', () => pick.getCurrentPosition()],
  ])('while the picture of the map is taken, %s moves neither the pin nor the camera: the picture shows the point sent', async (_name, act) => {
    const picture = deferred<Blob | undefined>();
    let pinInPicture: LatLng | undefined;
    // Reads the pin after the wait, so a pin moved while the picture was being taken would show up
    // in `pinInPicture`.
    map.snapshot = async () => {
      const blob = await picture.promise;
      pinInPicture = map.markers.get(pinId)?.position;
      return blob;
    };
    pick.setPinLocation({ latitude: 21.45, longitude: 39.15 });
    const sending = pick.send(close);
    await vi.waitFor(() => expect(map.snapshots).toBe(1));
    await act();
    picture.resolve(new Blob(['png']));
    await sending;
    expect(pinInPicture).toEqual({ latitude: 21.45, longitude: 39.15 });
    // The only camera move is the one the send itself makes before the picture.
    expect(map.moves).toEqual([{ target: { latitude: 21.45, longitude: 39.15 }, options: { animate: false } }]);
    expect(events).toEqual(['send 501 location_type_message,21.45,39.15 image.png', 'close']);
  });

  it('after a send that gave no picture, taps pick again', async () => {
    map.snapshot = () => Promise.resolve(undefined);
    pick.setPinLocation({ latitude: 21.5, longitude: 39.2 });
    await pick.send(close);
    // Picking is locked while a send is under way; a send that ends without a picture has to
    // release it.
    pick.setPinLocation({ latitude: 21.6, longitude: 39.3 });
    expect(pick.pickedPosition).toEqual({ latitude: 21.6, longitude: 39.3 });
  });

  it('a permission refused after leaving tells nothing: the room the user went back to has nothing to do with it', async () => {
    // With the permission denied at the check, the request follows, and its answer is held back
    // until the user has left.
    location.permission = 'denied';
    const asked = deferred<'denied'>();
    location.requestPermission = () => asked.promise;
    const asking = pick.getCurrentPosition();
    await settle();
    pick.leave();
    asked.resolve('denied');
    await asking;
    expect(toasts).toEqual([]);
  });

  it('leaves the pick as it was when the location service is off or the position fails', async () => {
    location.serviceEnabled = false;
    await pick.getCurrentPosition();
    expect(toasts).toEqual([locationServiceOffMessage]);
    location.serviceEnabled = true;
    // The second failure is of another kind: the service is on, but the position itself cannot be
    // had. Neither failure may leave a pick or move the camera.
    location.position = new Error('timeout');
    await pick.getCurrentPosition();
    expect(pick.pickedPosition).toBeUndefined();
    expect(map.moves).toEqual([]);
  });
});
