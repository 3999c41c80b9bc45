import { ChangeNotifier } from './ChangeNotifier';

/**
 * When the data on screen were last in step with the database: the newest saved copy read
 * at start or written since. Null until there is one.
 */
class SyncTime extends ChangeNotifier {
  private latest: number | null = null;

  constructor() {
    super('SyncTime');
  }

  get value(): number | null {
    return this.latest;
  }

  note(savedAt: number): void {
    if (this.latest !== null && savedAt <= this.latest) return;
    this.latest = savedAt;
    this.notifyListeners();
  }
}

export const syncTime = new SyncTime();
