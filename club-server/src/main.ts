/*
 * Runs the club server on loopback with its port, logging and test routes taken from the
 * environment, until SIGTERM or SIGINT closes it. A failed start or a failed close ends the
 * process with code 1.
 */
import { buildServer } from './app';

const port = Number(process.env.CLUB_SERVER_PORT ?? 4010);
const host = '127.0.0.1';
const testRoutes = process.env.RALLYO_SERVER_TEST_ROUTES === '1';

async function main(): Promise<void> {
  const app = buildServer({ testRoutes, logger: process.env.CLUB_SERVER_LOG === '1' });

  let stopping = false;
  const stop = (signal: string) => {
    // A further signal during the close is ignored, so the first one alone decides the exit code.
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`club-server: error while stopping on ${signal}`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));

  const address = await app.listen({ host, port });
  console.log(`club-server listening on ${address}${testRoutes ? ' (test routes on)' : ''}`);
}

main().catch((error: unknown) => {
  console.error('club-server: could not start', error);
  process.exit(1);
});
