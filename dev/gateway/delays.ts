/** Timers that close() can cut short, so a delayed answer never outlives the gateway. */
export class Delays {
  private pending = new Set<() => void>();

  /** Resolves true when the time has passed, false when cancelled first. */
  wait(ms: number): Promise<boolean> {
    return new Promise(resolve => {
      const finish = (elapsed: boolean) => {
        clearTimeout(timer);
        this.pending.delete(cancel);
        resolve(elapsed);
      };
      const cancel = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      this.pending.add(cancel);
    });
  }

  cancelAll(): void {
    [...this.pending].forEach(cancel => cancel());
  }
}
