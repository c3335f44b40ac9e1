import { BackHandlerStack } from './BackHandlerStack';

/**
 * The device's own sheets over the app (the stand-in account chooser of the test builds): as the
 * system's sheets do, the top one takes the system back before the app hears it. A sheet adds the
 * handler that cancels it while it is open.
 */
export const systemSheets = new BackHandlerStack();
