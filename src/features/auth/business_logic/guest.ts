/** The backend account name under which a guest is registered. */
export const guestUserName = 'مجهول';

/** The phone number of the guest account. */
export const guestUserPhone = '000000000';
