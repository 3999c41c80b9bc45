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

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** For `useSyncExternalStore`: adds the listener and returns its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version += 1;
    // A copy, so a listener may remove itself (or another) while being called.
    for (const listener of [...this.listeners]) {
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
