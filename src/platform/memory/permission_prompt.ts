/** A push-permission prompt a test can hold open and answer. */
export class PermissionPrompt {
  /** While true, a request waits for `answer`. */
  hold = false;
  /** The answer given at once when not held. */
  granted = true;
  private readonly answers: ((granted: boolean) => void)[] = [];

  /** Requests waiting for an answer. */
  get waiting(): number {
    return this.answers.length;
  }

  answer(granted: boolean): void {
    for (const answer of this.answers.splice(0)) answer(granted);
  }

  ask(): Promise<boolean> {
    if (!this.hold) return Promise.resolve(this.granted);
    return new Promise((resolve) => this.answers.push(resolve));
  }
}
