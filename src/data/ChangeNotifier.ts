import { diagnostic, reason } from './diagnostics';

type Listener = () => void;

/**
 * Listeners added and removed by readers, called on every notification. The version
 * changes with each notification, so `useSyncExternalStore` sees a new snapshot even
 * though the store changes its lists in place.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private version = 0;

  /** `name` labels this notifier's diagnostic lines. */
  constructor(private readonly name: string) {}

  // The list is replaced, never changed, so a notification can walk it without a copy
  // while a listener adds or removes itself (or another).
  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, at) => at !== index);
  }

  /** For `useSyncExternalStore`: adds the listener and returns its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        // One failing reader must not keep the others from hearing the change.
        diagnostic(`${this.name}: a listener failed: ${reason(error)}`);
      }
    }
  }

  protected removeAllListeners(): void {
    this.listeners = [];
  }
}
