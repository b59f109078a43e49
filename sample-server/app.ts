/*
 * Builds the local API server and, on request, starts it on the loopback address. A request passes
 * CORS, the request limits and the control middleware, then the guard of its API area, then the
 * route itself. Hono runs handlers in the order they were registered, so guards have to be added
 * before the routes they cover. One `SampleState` is shared by guards, routes, controls and
 * `signIn`, which is why a token issued directly works on later requests.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { apiGuard } from './auth';
import { readServerConfig, type ServerConfig } from './config';
import { ServerControl } from './control';
import { failure, type Json } from './envelope';
import { requestLimits } from './request-limits';
import { campusRoutes } from './routes/campus';
import { examRoutes } from './routes/exam';
import { CAROUSEL_PATH, homeRoutes, TEASER_PATH, teaserRoutes } from './routes/home';
import { mediaRoutes } from './routes/media';
import { reportRoutes } from './routes/report';
import { LOGIN_PATH, sessionRoutes } from './routes/session';
import { solutionRoutes } from './routes/solution';
import { tryoutRoutes } from './routes/tryout';
import { vakRoutes } from './routes/vak';
import type { RouteContext, ServerEnv } from './server-env';
import { SampleState } from './state';

/**
 * Matches a whole origin: plain http on either loopback name, with or without a port.
 */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
/**
 * Prefixes that get the API guard below. A route added under a new prefix is not guarded until
 * that prefix is listed here.
 */
const API_AREAS = ['/mobile/', '/api/', '/qja-vak/', '/laporan/', '/data/'];

export interface SampleServer {
  app: Hono<ServerEnv>;
  state: SampleState;
  control: ServerControl;
  config: ServerConfig;
  /** Signs a student in without a request (tests): the bearer token the login would issue. */
  signIn(noRegister: string): string;
}

/**
 * Turns a student's progress into plain JSON data for the control routes, because a Map would
 * serialise as an empty object. An unknown student gives undefined.
 */
function describeStudent(state: SampleState, noRegister: string): Json | undefined {
  const progress = state.students.get(noRegister);
  if (!progress) return undefined;
  // Used for both the `packages` and the `vak` map, which have the same shape. Times become ISO
  // text, and steps not reached yet become null.
  const packages = (map: typeof progress.packages) =>
    Object.fromEntries(
      [...map].map(([code, p]) => [
        code,
        {
          startedAt: new Date(p.startedAt).toISOString(),
          processedAt: p.processedAt ? new Date(p.processedAt).toISOString() : null,
          finishedAt: p.finishedAt ? new Date(p.finishedAt).toISOString() : null,
          device: p.device,
          answers: Object.fromEntries(
            [...p.answers].map(([urutan, answers]) => [
              String(urutan),
              [...answers.values()].map((a) => ({
                id_soal: a.id_soal,
                jawaban: a.jawaban,
                is_ragu: a.is_ragu,
              })),
            ]),
          ),
        },
      ]),
    );
  // An unfilled place in `choices` stays as null, so the positions of the others are kept.
  return {
    packages: packages(progress.packages),
    vak: packages(progress.vak),
    choices: progress.choices.map((c) => c?.programmeId ?? null),
    history: progress.history.map((c) => c.programmeId),
    subjects: progress.subjects,
  } as Json;
}

/** The local API server as a Hono app with its in-memory state and test controls. */
export function createSampleServer(options: { config?: ServerConfig } = {}): SampleServer {
  const config = options.config ?? readServerConfig();
  const state = new SampleState();
  const control = new ServerControl(state);
  const ctx: RouteContext = { state, config };
  const app = new Hono<ServerEnv>();

  app.use(
    '*',
    cors({
      // For any other origin, null leaves out the allow-origin header, and the browser then
      // withholds the reply from the page.
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'HEAD', 'OPTIONS'],
      allowHeaders: ['Authorization', 'x-api-key', 'X-API-KEY', 'Content-Type', 'Range'],
      exposeHeaders: ['Date', 'Content-Length', 'Content-Range', 'Accept-Ranges'],
      maxAge: 600,
    }),
  );
  // Registered after CORS, so refusals made from here on still carry the CORS headers and the page
  // can read them.
  app.use('*', ...requestLimits());
  app.use('*', control.middleware());
  app.route(
    '/__control',
    control.routes((noRegister) => describeStudent(state, noRegister)),
  );

  const api = config.paths.api;
  // Full paths with their prefix, because the guard compares them with the request's complete
  // path.
  const publicPaths = [`${api}${CAROUSEL_PATH}`, `${config.paths.omnora}${TEASER_PATH}`];
  // Each area gets its own guard. The login path is passed along so that it needs the API key but
  // no bearer token.
  for (const area of API_AREAS) app.use(`${api}${area}*`, apiGuard(ctx, `${api}${LOGIN_PATH}`, publicPaths));
  app.use(`${config.paths.omnora}/mobile/*`, apiGuard(ctx, '', publicPaths));
  for (const routes of [
    sessionRoutes,
    tryoutRoutes,
    examRoutes,
    solutionRoutes,
    vakRoutes,
    reportRoutes,
    campusRoutes,
    homeRoutes,
  ]) {
    // Route groups share the API prefix; when it is empty they are mounted at the root.
    app.route(api || '/', routes(ctx));
  }
  app.route(config.paths.omnora, teaserRoutes());
  app.route('/', mediaRoutes(ctx) as unknown as Hono<ServerEnv>);

  app.notFound((c) =>
    failure(c, 404, `Endpoint ${c.req.method} ${c.req.path} tidak dikenal oleh server contoh.`),
  );
  // An exception thrown in a handler becomes a 500 in the same failure format as other refusals,
  // with the error's message.
  app.onError((error, c) => failure(c, 500, `Kesalahan server contoh: ${error.message}`));

  // Issues the token straight from the shared state, so tests can skip the login request.
  return { app, state, control, config, signIn: (noRegister) => state.issueToken(noRegister) };
}

export interface RunningSampleServer extends SampleServer {
  /** e.g. "http://127.0.0.1:41234" */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the server on 127.0.0.1; port 0 picks a free one (tests). */
export function startSampleServer(
  options: { port?: number; config?: ServerConfig } = {},
): Promise<RunningSampleServer> {
  const server = createSampleServer(options);
  return new Promise((resolve) => {
    // With port 0 the system picks the port, which is known only once the server listens. The
    // promise therefore resolves in this callback, and the URL is built from the reported port.
    const http = serve(
      { fetch: server.app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          ...server,
          port: info.port,
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              // The order matters: controls are closed first, then the server stops accepting
              // connections, then the open ones are cut. `http.close` reports back only when its
              // connections have ended, so a lingering one could otherwise hold up `done`.
              server.control.close();
              http.close(() => done());
              // The cast and the optional call allow for a server object that lacks this method.
              (http as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
  });
}
