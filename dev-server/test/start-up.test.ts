import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import { startStandIns } from '../stand-ins.ts';

/** A port free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

const refused = (error: unknown) => (error as { cause?: { code?: string } }).cause?.code === 'ECONNREFUSED';

describe('start-up', () => {
  it('answers every request from the moment it listens: 503 while starting, then the real reply', async () => {
    const [restPort, identityPort] = [await freePort(), await freePort()];
    // Not awaited here, so the polling overlaps the start; the finally block awaits it before
    // closing.
    const starting = startStandIns({ restPort, identityPort });
    const statuses: number[] = [];
    try {
      // Asks the way a readiness check does, until the stand-in is ready; none may go unanswered.
      while (statuses.at(-1) !== 200) {
        try {
          const response = await fetch(`http://127.0.0.1:${restPort}/__control/log`, { signal: AbortSignal.timeout(3000) });
          statuses.push(response.status);
        } catch (error) {
          // A refused connection means nothing listens yet, so the loop retries after 2 ms; a
          // timeout fails the test.
          if (!refused(error)) throw error;
          await new Promise((resolve) => setTimeout(resolve, 2));
        }
      }
    } finally {
      await (await starting).close();
    }
    assert.ok(statuses.every((status) => status === 503 || status === 200), statuses.join());
  });
});
