/** Answers a fake TV can keep back, as a TV slow to answer: while held they wait in order, and the release sends them. */
export class HeldAnswers {
  private held: (() => void)[] | null = null;

  /** Keeps every answer back from now until the returned release is called. */
  hold(): () => void {
    const held: (() => void)[] = [];
    this.held = held;
    return () => {
      this.held = null;
      for (const answer of held.splice(0)) answer();
    };
  }

  /** Sends the answer now, or once released while answers are held. */
  answer(send: () => void): void {
    if (this.held) this.held.push(send);
    else send();
  }
}
