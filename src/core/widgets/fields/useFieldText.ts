import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { TextController } from './TextController';

const noSubscription = () => () => {};

export interface FieldText {
  /** The text to draw. */
  text: string;
  setText(text: string): void;
  /** The text at this moment, also between a change and the next render. */
  readText(): string;
}

/** The field's text: the controller's when one is given, else the field's own. */
export function useFieldText(controller: TextController | undefined): FieldText {
  const [own, setOwn] = useState('');
  const ownNow = useRef('');
  const subscribe = useCallback(
    (notify: () => void) => (controller ? controller.subscribe(notify) : noSubscription()),
    [controller],
  );
  const shared = useSyncExternalStore(subscribe, () => controller?.value ?? '');
  const setText = useCallback(
    (text: string) => {
      if (controller) {
        controller.setValue(text);
      } else {
        ownNow.current = text;
        setOwn(text);
      }
    },
    [controller],
  );
  const readText = useCallback(() => (controller ? controller.value : ownNow.current), [controller]);
  return { text: controller ? shared : own, setText, readText };
}
