import type { FastifyInstance } from 'fastify';

import type { ServiceState } from '../state';

export function adminRoutes(api: FastifyInstance, state: ServiceState): void {
  // Read before sign-in too; a token sent along is not checked.
  api.get('/admin/status', { config: { access: 'public' } }, async () => ({ maintenance: state.switches.maintenance }));
}
