/** The label that offers a resend. */
export const getCodeStrAgain = '重新获取';

/**
 * The text-code page's resend countdown: 60 seconds from each send, ticking once a second. The
 * label stays as it was until the first tick, counts 59 down to 1 and then offers the resend;
 * no label ever shows 0. At most one timer runs.
 */
export class VerificationCountdown {
  countdown = 60;
  label = '';
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onChange: () => void) {}

  /** A resend is offered only once the countdown has run out. */
  get canResend(): boolean {
    return this.countdown === 0;
  }

  get offersResend(): boolean {
    return this.label === getCodeStrAgain;
  }

  /** A send: the countdown starts over at 60 with a new timer. */
  start(): void {
    this.countdown = 60;
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** A send that did not go out: the resend is offered at once. */
  stop(): void {
    this.cancel();
    this.countdown = 0;
    this.label = getCodeStrAgain;
    this.onChange();
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.countdown === 0) {
      this.cancel();
      return;
    }
    this.countdown -= 1;
    this.label = this.countdown === 0 ? getCodeStrAgain : `${this.countdown} 秒后重新发送`;
    this.onChange();
  }
}
