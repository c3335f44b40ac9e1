import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns an asynchronous plugin subscription into a synchronous one: the returned function
 * unsubscribes at once, also while the plugin is still registering the listener.
 */
export function pluginListener(register: () => Promise<PluginListenerHandle>): () => void {
  let active = true;
  const handle = register().catch(() => undefined);
  return () => {
    if (!active) return;
    active = false;
    void handle.then((h) => h?.remove()).catch(() => undefined);
  };
}
