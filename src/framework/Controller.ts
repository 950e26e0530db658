/**
 * Base of every screen controller: holds state in plain fields and tells the views
 * built on it to redraw by calling `update()`.
 */
export abstract class Controller {
  private listeners = new Set<() => void>();
  private version = 0;

  /** Runs once, when the controller is first registered. */
  onInit(): void {}

  /** Runs when the registration is removed. */
  onClose(): void {}

  /** Signals every view built on this controller to redraw. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
