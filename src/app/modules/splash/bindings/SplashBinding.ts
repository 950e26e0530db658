/**
 * Registers the shared controllers, once each and in a fixed order, at start and again as
 * the binding of "/splash" (the second run finds them all registered and changes nothing).
 */
export class SplashBinding {
  dependencies(): void {
    // Controllers join here as their modules land.
  }
}
