import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../server.ts';

export function registerMedia(app: FastifyInstance, ctx: DevContext): void {
  void ctx;
  app.get('/store', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lumora</title></head><body><h1>Lumora</h1><p>The app store listing of Lumora.</p></body></html>',
      ),
  );
}
