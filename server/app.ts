import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { installTokenStore } from './lib/auth.ts';
import { installPublicOrigin } from './lib/envelope.ts';
import { installErrorHandlers } from './lib/errors.ts';
import { installFaults } from './lib/faults.ts';
import { installStudentStore } from './lib/students.ts';
import { attachmentRoutes, MAX_UPLOAD_BYTES } from './routes/attachment.ts';
import { attendanceRoutes } from './routes/attendance.ts';
import { authRoutes } from './routes/auth.ts';
import { boardingRoutes } from './routes/boarding.ts';
import { boardingCounselingRoutes } from './routes/boarding_counseling.ts';
import { boardingQuranRoutes } from './routes/boarding_quran.ts';
import { boardingHealthRoutes } from './routes/boarding_health.ts';
import { boardingPermitRoutes } from './routes/boarding_permits.ts';
import { boardingStudyRoutes } from './routes/boarding_study.ts';
import { biodataRoutes } from './routes/biodata.ts';
import { cacheRoutes } from './routes/caches.ts';
import { employeeRoutes } from './routes/employee.ts';
import { extracurricularRoutes } from './routes/extracurricular.ts';
import { healthRoutes } from './routes/health.ts';
import { homeRoutes } from './routes/home.ts';
import { iconRoutes } from './routes/icons.ts';
import { newsRoutes } from './routes/news.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { referenceRoutes } from './routes/reference.ts';
import { smartCardRoutes } from './routes/smart_card.ts';
import { staticTokenRoutes } from './routes/static_token.ts';
import { studyMaterialRoutes } from './routes/study_material.ts';
import { taskRoutes } from './routes/tasks.ts';

/** A feature's routes, registered under `/api` in their own encapsulated scope. */
export type RoutePlugin = (app: FastifyInstance) => void | Promise<void>;

/** Every feature of the demo platform; a new route file only needs adding here. */
const routePlugins: readonly RoutePlugin[] = [
  healthRoutes,
  staticTokenRoutes,
  referenceRoutes,
  attachmentRoutes,
  cacheRoutes,
  authRoutes,
  iconRoutes,
  newsRoutes,
  taskRoutes,
  homeRoutes,
  notificationRoutes,
  boardingRoutes,
  boardingQuranRoutes,
  boardingPermitRoutes,
  boardingStudyRoutes,
  attendanceRoutes,
  studyMaterialRoutes,
  biodataRoutes,
  extracurricularRoutes,
  boardingCounselingRoutes,
  smartCardRoutes,
  boardingHealthRoutes,
  employeeRoutes,
];

export interface ServerOptions {
  logger?: boolean;
  /** Scheme and host for the links in replies; default: the address the server listens on. */
  publicOrigin?: string;
}

/** Builds the demo platform server without listening, so tests can run it in-process. */
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });
  installErrorHandlers(app);
  // Test-only, off until a test turns it on: before the routes, so that it sees every request.
  installFaults(app);
  installTokenStore(app);
  installStudentStore(app);
  installPublicOrigin(app, opts.publicOrigin);

  // The app sends "Content-Type: application/json" on every request, body-less POSTs included,
  // as the platform accepts; the parser keeps Fastify's prototype-poisoning checks.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') {
      done(null, undefined);
      return;
    }
    void parseJson(request, text, done);
  });

  // The app is served from another origin (Vite, Capacitor's WebView, test runners).
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['API_KEY', 'Authorization', 'Accept-Language', 'Content-Type'],
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });

  for (const plugin of routePlugins) {
    await app.register(
      async (scope) => {
        await plugin(scope);
      },
      { prefix: '/api' },
    );
  }
  return app;
}
