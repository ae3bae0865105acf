/** The browser has no advertising identifier: it answers as a device that refuses tracking. */
const denied = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };

export const requestTrackingPermissionsAsync = async () => denied;
export const getTrackingPermissionsAsync = async () => denied;
export const getAdvertisingId = (): string | null => null;
export const isAvailable = () => false;
