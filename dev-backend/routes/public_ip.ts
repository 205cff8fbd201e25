import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

/** A stand-in for the public-IP lookup: the device's address as the outside world sees it. */
export function register(app: FastifyInstance, _ctx: BackendContext): void {
  app.get('/__dev/public-ip', async () => ({ ip: '103.47.132.18' }));
}
