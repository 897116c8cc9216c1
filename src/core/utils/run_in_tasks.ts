/**
 * Runs each step in a task of its own, in order, then `done` in one more. Between two steps the
 * browser may paint, take a reply or a tap: a long start-up split this way blocks no input for
 * longer than its longest step. A step that throws ends the run (the error is reported as any
 * uncaught one; the app cannot start without its modules).
 */
export function runInTasks(steps: readonly (() => unknown)[], done: () => void): void {
  const run = (index: number) => {
    if (index === steps.length) {
      done();
      return;
    }
    steps[index]();
    setTimeout(() => run(index + 1), 0);
  };
  setTimeout(() => run(0), 0);
}
