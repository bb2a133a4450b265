import type { Server } from 'node:http';

export const LOOPBACK_HOST = '127.0.0.1';

/** Listens on the loopback interface only and resolves with the server's origin. */
export function listenOnLoopback(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, LOOPBACK_HOST, () => {
      server.off('error', onError);
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('server has no TCP address'));
        return;
      }
      resolve(`http://${LOOPBACK_HOST}:${address.port}`);
    });
  });
}

/** Closes the server, dropping kept-alive and pending connections so shutdown never hangs. */
export function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}
