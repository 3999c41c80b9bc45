import type { ConsentApi, ConsentInfo } from './consent';

type Answer = ConsentInfo | Error;

/** A step of the stand-in that the test answers when it chooses. */
class PendingStep {
  private settle?: (answer: Answer) => void;
  readonly answer: Promise<Answer> = new Promise((resolve) => (this.settle = resolve));

  reply(answer: Answer) {
    this.settle?.(answer);
  }
}

/**
 * The consent API of the ads SDK for tests: writes each call into `log` (shared with the
 * test's own SDK start, so the order shows) and answers each step as the test says.
 */
export class ConsentStandIn implements ConsentApi {
  readonly info = new PendingStep();
  readonly form = new PendingStep();

  constructor(private readonly log: string[]) {}

  requestInfoUpdate() {
    this.log.push('requestInfoUpdate');
    return this.reply(this.info);
  }

  loadAndShowConsentFormIfRequired() {
    this.log.push('loadAndShowConsentFormIfRequired');
    return this.reply(this.form);
  }

  private async reply(step: PendingStep): Promise<ConsentInfo> {
    const answer = await step.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
