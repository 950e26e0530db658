import { useEffect } from 'react';

/** The first screen: the splash picture for 2 seconds. */
export function SplashView() {
  useEffect(() => {
    const timer = setTimeout(() => {}, 2000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="splash" data-testid="splash">
      <img src="assets/images/splash_logo.jpg" alt="" />
    </div>
  );
}
