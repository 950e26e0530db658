import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { onlyFromThisMachine, requireApiKey } from './guards.ts';
import type { AppEnv } from './http.ts';
import { PushHub } from './push.ts';
import { RequestLog } from './requestLog.ts';
import { addressRoutes } from './routes/addresses.ts';
import { authRoutes } from './routes/auth.ts';
import { branchRoutes } from './routes/branches.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { couponRoutes } from './routes/coupons.ts';
import { imageRoutes } from './routes/images.ts';
import { mapsRoutes } from './routes/maps.ts';
import { orderRoutes } from './routes/orders.ts';
import { passwordResetRoutes } from './routes/passwordReset.ts';
import { paymentRoutes } from './routes/payment.ts';
import { phoneAuthRoutes } from './routes/phoneAuth.ts';
import { profileRoutes } from './routes/profile.ts';
import { pushRoutes } from './routes/push.ts';
import { tileRoutes } from './routes/tiles.ts';
import { DroppedConnection, Scripts } from './scripts.ts';
import { ServerState } from './state.ts';
import { staticSite } from './staticFiles.ts';
import { testControlRoutes } from './testControls.ts';

export interface AppOptions {
  apiKey: string;
  /** Turns on the /__test/ controls (reset, scripts, request log, order status). */
  testMode: boolean;
  /** Directory of the built app, served with a fallback to its index.html. */
  staticDir?: string;
  /** Password of the demo customer; DEMO_PASSWORD or "123456" when not given. */
  demoPassword?: string;
  /** The one-time code every phone and e-mail check accepts; DEMO_OTP or "1234" when not given. */
  otpCode?: string;
  /**
   * The code the app's guest sign-in sends while phone verification is off, and accepted
   * only then; GUEST_CODE or "1234" when not given.
   */
  guestCode?: string;
  /** A generated category of this many items ends the menu; DEMO_ITEMS or none when not given. */
  demoItems?: number;
}

/** The local ordering server. Each app owns its state, so tests can run servers side by side. */
export function createApp(options: AppOptions): Hono<AppEnv> {
  const state = new ServerState({
    demoPassword: options.demoPassword ?? process.env.DEMO_PASSWORD ?? '123456',
    otpCode: options.otpCode ?? process.env.DEMO_OTP ?? '1234',
    guestCode: options.guestCode ?? process.env.GUEST_CODE ?? '1234',
    demoItems: options.demoItems ?? (Number(process.env.DEMO_ITEMS) || undefined),
  });
  const log = new RequestLog();
  const scripts = new Scripts();
  const push = new PushHub();
  const app = new Hono<AppEnv>();

  // Only tests read the log; a demo server would otherwise grow it without end.
  if (options.testMode) app.use('*', log.middleware());
  app.use('*', cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['x-api-key', 'content-type', 'Authorization'],
    maxAge: 600,
  }));
  // The app decodes bodies by the charset named in the content type, so JSON names UTF-8 explicitly.
  app.use('*', async (c, next) => {
    await next();
    if (c.res.headers.get('content-type') === 'application/json') c.res.headers.set('content-type', 'application/json; charset=utf-8');
  });
  app.use('/__test/*', onlyFromThisMachine());
  app.route('/', pushRoutes(push));
  if (options.testMode) app.route('/', testControlRoutes({ state, log, scripts, push }));
  app.use('*', scripts.middleware());
  app.use('/api/*', requireApiKey(options.apiKey));

  for (const routes of [
    catalogueRoutes(state), branchRoutes(state), authRoutes(state), phoneAuthRoutes(state), passwordResetRoutes(state),
    profileRoutes(state), addressRoutes(state), couponRoutes(state), orderRoutes(state),
    paymentRoutes(state), mapsRoutes(state), imageRoutes(state), tileRoutes(),
  ]) app.route('/', routes);
  if (options.staticDir) app.get('*', staticSite(options.staticDir));

  app.notFound((c) => c.json({ message: 'Not found.' }, 404));
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err;
    console.error(err);
    return c.json({ message: 'Something went wrong on the server.' }, 500);
  });
  return app;
}
