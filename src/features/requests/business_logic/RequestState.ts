import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { unionMembers } from '#/core/business_logic/stateUnion';
import type { LocalFile } from '#/core/platform/LocalFile';
import type { AcceptedOffersModel } from '#/core/web_services/models/AcceptedOffersModel';
import type { AvailableFastRequestModel } from '#/core/web_services/models/AvailableFastRequestModel';
import type { CreateFastRequestModel } from '#/core/web_services/models/CreateFastRequestModel';
import type { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import type { OfferModel } from '#/core/web_services/models/OfferModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

type Failure = { readonly networkExceptions: NetworkExceptions };
type Answer = { readonly data: UpdateSkill };

/**
 * The states of the requests feature. List payloads are read-only views of the very list the
 * case was built with (`RequestState.list` builds them); a write's success carries its answer.
 */
export type RequestState =
  | { readonly type: 'idle' }
  | { readonly type: 'myRequestsLoading' }
  | { readonly type: 'myRequestsSuccess'; readonly myRequests: readonly MyRequestModel[] }
  | ({ readonly type: 'myRequestsError' } & Failure)
  | { readonly type: 'myAcceptedFastOffersLoading' }
  | { readonly type: 'myAcceptedFastOffersSuccess'; readonly myAcceptedFastOffers: readonly AcceptedOffersModel[] }
  | { readonly type: 'myFastRequestsLoading' }
  | { readonly type: 'myFastRequestsSuccess'; readonly myFastRequests: readonly FastRequestModel[] }
  | ({ readonly type: 'myFastRequestsError' } & Failure)
  | { readonly type: 'myAvailableFastRequestsLoading' }
  | {
      readonly type: 'myAvailableFastRequestsSuccess';
      readonly myAvailableFastRequests: readonly AvailableFastRequestModel[];
    }
  | ({ readonly type: 'myAvailableFastRequestsError' } & Failure)
  | { readonly type: 'offersRequestLoading' }
  | { readonly type: 'offersRequestSuccess'; readonly offers: readonly OfferModel[] }
  | ({ readonly type: 'offersRequestError' } & Failure)
  | { readonly type: 'myAvailableJobsLoading' }
  | { readonly type: 'myAvailableJobsSuccess'; readonly myRequests: readonly MyRequestModel[] }
  | ({ readonly type: 'myAvailableJobsError' } & Failure)
  | { readonly type: 'imageSelectedSuccess'; readonly images: readonly LocalFile[] }
  | { readonly type: 'imageSelectedLoading' }
  | { readonly type: 'imageSelectedError' }
  | { readonly type: 'imageSelectedDeleted'; readonly images: readonly LocalFile[] }
  | { readonly type: 'updateRequestLoading' }
  | ({ readonly type: 'updateRequestSuccess' } & Answer)
  | ({ readonly type: 'updateRequestError' } & Failure)
  | { readonly type: 'deleteRequestTapped' }
  | { readonly type: 'deleteRequestLoading' }
  | ({ readonly type: 'deleteRequestSuccess' } & Answer)
  | ({ readonly type: 'deleteRequestError' } & Failure)
  | { readonly type: 'completeRequestLoading' }
  | ({ readonly type: 'completeRequestSuccess' } & Answer)
  | ({ readonly type: 'completeRequestError' } & Failure)
  | { readonly type: 'giveOfferLoading' }
  | ({ readonly type: 'giveOfferSuccess' } & Answer)
  | ({ readonly type: 'giveOfferError' } & Failure)
  | { readonly type: 'updateOfferLoading' }
  | ({ readonly type: 'updateOfferSuccess' } & Answer)
  | ({ readonly type: 'updateOfferError' } & Failure)
  | { readonly type: 'acceptOfferLoading' }
  | ({ readonly type: 'acceptOfferSuccess' } & Answer)
  | ({ readonly type: 'acceptOfferError' } & Failure)
  | { readonly type: 'acceptFastRequestLoading' }
  | ({ readonly type: 'rejectFastRequestSuccess' } & Answer)
  | ({ readonly type: 'acceptFastRequestSuccess' } & Answer)
  | ({ readonly type: 'acceptFastRequestError' } & Failure)
  | { readonly type: 'cancelFastRequestLoading' }
  | ({ readonly type: 'cancelFastRequestSuccess' } & Answer)
  | ({ readonly type: 'cancelFastRequestError' } & Failure)
  | { readonly type: 'completeFastRequestLoading' }
  | ({ readonly type: 'completeFastRequestSuccess' } & Answer)
  | ({ readonly type: 'completeFastRequestError' } & Failure)
  | { readonly type: 'createFastRequestLoading' }
  | { readonly type: 'createFastRequestSuccess'; readonly data: CreateFastRequestModel };

export type RequestStateType = RequestState['type'];
type CaseOf<K extends RequestStateType> = Extract<RequestState, { type: K }>;

/** The cases screens draw from. */
type BuilderCase =
  | 'myRequestsLoading'
  | 'myRequestsSuccess'
  | 'myAcceptedFastOffersSuccess'
  | 'myFastRequestsLoading'
  | 'myFastRequestsSuccess'
  | 'myAvailableFastRequestsLoading'
  | 'myAvailableFastRequestsSuccess'
  | 'offersRequestLoading'
  | 'offersRequestSuccess'
  | 'myAvailableJobsLoading'
  | 'myAvailableJobsSuccess'
  | 'imageSelectedSuccess'
  | 'imageSelectedDeleted'
  | 'acceptOfferLoading';

/** The cases screens react to: all but `idle`, the loads' loading and success cases and `offersRequestError`. */
type ListenerCase = Exclude<
  RequestStateType,
  | 'idle'
  | 'myRequestsLoading'
  | 'myRequestsSuccess'
  | 'myAcceptedFastOffersLoading'
  | 'myAcceptedFastOffersSuccess'
  | 'myFastRequestsLoading'
  | 'myFastRequestsSuccess'
  | 'myAvailableFastRequestsLoading'
  | 'myAvailableFastRequestsSuccess'
  | 'offersRequestLoading'
  | 'offersRequestSuccess'
  | 'myAvailableJobsLoading'
  | 'myAvailableJobsSuccess'
  | 'offersRequestError'
>;

const payloadKeys = [
  'networkExceptions',
  'data',
  'images',
  'offers',
  'myRequests',
  'myAcceptedFastOffers',
  'myFastRequests',
  'myAvailableFastRequests',
] as const;
type PayloadKeys = typeof payloadKeys;

const plain = <K extends RequestStateType>(type: K) => ({ type }) as CaseOf<K>;

export const RequestState = {
  idle: plain('idle'),
  myRequestsLoading: plain('myRequestsLoading'),
  myAcceptedFastOffersLoading: plain('myAcceptedFastOffersLoading'),
  myFastRequestsLoading: plain('myFastRequestsLoading'),
  myAvailableFastRequestsLoading: plain('myAvailableFastRequestsLoading'),
  offersRequestLoading: plain('offersRequestLoading'),
  myAvailableJobsLoading: plain('myAvailableJobsLoading'),
  imageSelectedLoading: plain('imageSelectedLoading'),
  imageSelectedError: plain('imageSelectedError'),
  updateRequestLoading: plain('updateRequestLoading'),
  deleteRequestTapped: plain('deleteRequestTapped'),
  deleteRequestLoading: plain('deleteRequestLoading'),
  completeRequestLoading: plain('completeRequestLoading'),
  giveOfferLoading: plain('giveOfferLoading'),
  updateOfferLoading: plain('updateOfferLoading'),
  acceptOfferLoading: plain('acceptOfferLoading'),
  acceptFastRequestLoading: plain('acceptFastRequestLoading'),
  cancelFastRequestLoading: plain('cancelFastRequestLoading'),
  completeFastRequestLoading: plain('completeFastRequestLoading'),
  createFastRequestLoading: plain('createFastRequestLoading'),

  // The list cases carry a read-only view of the very list they are given.
  myRequestsSuccess: (list: readonly MyRequestModel[]): RequestState => ({
    type: 'myRequestsSuccess',
    myRequests: readOnlyList(list),
  }),
  myAcceptedFastOffersSuccess: (list: readonly AcceptedOffersModel[]): RequestState => ({
    type: 'myAcceptedFastOffersSuccess',
    myAcceptedFastOffers: readOnlyList(list),
  }),
  myFastRequestsSuccess: (list: readonly FastRequestModel[]): RequestState => ({
    type: 'myFastRequestsSuccess',
    myFastRequests: readOnlyList(list),
  }),
  myAvailableFastRequestsSuccess: (list: readonly AvailableFastRequestModel[]): RequestState => ({
    type: 'myAvailableFastRequestsSuccess',
    myAvailableFastRequests: readOnlyList(list),
  }),
  offersRequestSuccess: (list: readonly OfferModel[]): RequestState => ({
    type: 'offersRequestSuccess',
    offers: readOnlyList(list),
  }),
  myAvailableJobsSuccess: (list: readonly MyRequestModel[]): RequestState => ({
    type: 'myAvailableJobsSuccess',
    myRequests: readOnlyList(list),
  }),
  imageSelectedSuccess: (images: readonly LocalFile[]): RequestState => ({
    type: 'imageSelectedSuccess',
    images: readOnlyList(images),
  }),
  imageSelectedDeleted: (images: readonly LocalFile[]): RequestState => ({
    type: 'imageSelectedDeleted',
    images: readOnlyList(images),
  }),

  ...unionMembers<RequestState, BuilderCase, ListenerCase, PayloadKeys>('RequestState', payloadKeys),
} as const;
