/*
 * Puts the bearer check ahead of the REST handlers as a preHandler hook and registers the four
 * route groups on one Fastify instance with one shared context.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../server.ts';
import { registerAccount } from './account.ts';
import { bearerCheck } from './auth.ts';
import { registerCatalogue } from './catalogue.ts';
import { registerLocations } from './locations.ts';
import { registerSession } from './session.ts';

export function registerRest(app: FastifyInstance, ctx: DevContext): void {
  app.addHook('preHandler', bearerCheck(ctx));
  registerSession(app, ctx);
  registerLocations(app, ctx);
  registerCatalogue(app, ctx);
  registerAccount(app, ctx);
}
