/**
 * Lets one firing through, then refuses others until durationMs has passed; refused attempts do
 * not prolong the wait.
 */
export class SimpleThrottler {
  private firing = false;

  constructor(private readonly durationMs: number) {}

  tryFire(): boolean {
    if (this.firing) {
      return false;
    }
    this.firing = true;
    setTimeout(() => {
      this.firing = false;
    }, this.durationMs);
    return true;
  }
}
