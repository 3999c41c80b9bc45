import { useSyncExternalStore } from 'react';

// The launch screen's line on devices, where the native launch screen cannot carry text:
// the app draws it itself (StartMessage) while start-up waits for the network.
let message: string | null = null;
const listeners = new Set<() => void>();

export function setStartMessage(text: string | null): void {
  message = text;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => message;

export function useStartMessage(): string | null {
  return useSyncExternalStore(subscribe, read, read);
}
