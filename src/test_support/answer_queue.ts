/** Calls of a fake that wait until the test answers them, oldest first. */
export class AnswerQueue<T> {
  private readonly _pending: ((result: T) => void)[] = [];

  wait(): Promise<T> {
    return new Promise((resolve) => this._pending.push(resolve));
  }

  answer(result: T): void {
    const next = this._pending.shift();
    if (!next) throw new Error('no call is waiting for an answer');
    next(result);
  }
}
