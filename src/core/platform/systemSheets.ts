/** How a sheet of the device is cancelled. */
type Cancel = () => void;

const open: Cancel[] = [];

/**
 * The device's own sheets over the app (the stand-in account chooser of the test builds): as the
 * system's sheets do, the top one takes the system back before the app hears it.
 */
export const systemSheets = {
  /** A sheet has opened; the returned function tells that it has gone. */
  opened(cancel: Cancel): () => void {
    open.push(cancel);
    return () => {
      const at = open.lastIndexOf(cancel);
      if (at >= 0) open.splice(at, 1);
    };
  },
  /** Cancels the top sheet for a system back; false when none is open. */
  cancelTop(): boolean {
    const top = open.at(-1);
    if (top === undefined) return false;
    top();
    return true;
  },
};
