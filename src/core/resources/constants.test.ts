import { describe, expect, it } from 'vitest';
import { defaultProfileImage, resetSession, session, type SessionValues } from './constants';

describe('resetSession', () => {
  it("puts back every value of the signed-in user, and only those", () => {
    const signedIn: Partial<SessionValues> = {
      token: 'abc',
      uid: '7',
      userName: 'Sara',
      userPhone: '0500000000',
      userEmail: 'sara@example.com',
      userImage: 'https://host/u/7.png',
      fastRequestsEnabled: '1',
      fastRequestCategoryId: '4',
      fastRequestDescription: 'quickly',
      pickupLat: '24.7',
      pickupLong: '46.6',
      destinationLat: '24.8',
      destinationLong: '46.7',
      chatRequestId: '12',
      isSelected: 2,
    };
    const others: Partial<SessionValues> = {
      countryCode: '+971',
      fcmToken: 'push',
      isAppleSignInAvailable: true,
      isSocialLogin: true,
      currentIndex: 3,
    };
    Object.assign(session, signedIn, others);

    resetSession();

    expect(session).toEqual({
      ...others,
      token: undefined,
      uid: undefined,
      userName: undefined,
      userPhone: undefined,
      userEmail: undefined,
      userImage: defaultProfileImage,
      fastRequestsEnabled: undefined,
      fastRequestCategoryId: undefined,
      fastRequestDescription: '',
      pickupLat: undefined,
      pickupLong: undefined,
      destinationLat: undefined,
      destinationLong: undefined,
      chatRequestId: undefined,
      isSelected: -1,
    });
  });
});
