import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../server.ts';
import { bearerCheck } from './auth.ts';
import { registerSession } from './session.ts';

export function registerRest(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('preHandler', bearerCheck(ctx));
  registerSession(app, ctx);
}
