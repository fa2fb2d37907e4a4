/*
 * Answers who is signed in, with the user's profile and the platform of the current grant. The ids
 * in the path give no access of their own: they must be well formed, then equal the grant's, and
 * only after that are both records looked up and joined in one envelope.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, parseId, sendError } from '../http/replies.ts';
import type { DevContext } from '../server.ts';
import { grantOf } from './auth.ts';

export function registerSession(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: { platformId: string; userId: string } }>(
    '/session/:platformId/:userId',
    async (request, reply) => {
      const grant = grantOf(request);
      const platformId = parseId(request.params.platformId);
      const userId = parseId(request.params.userId);
      if (!platformId || !userId) return sendError(reply, 400, 'bad_id', 'Ids are positive whole numbers');
      // This comparison precedes the look-up, so another user's id is answered with 403 whether or
      // not that user exists.
      if (platformId !== grant.platformId || userId !== grant.userId)
        return sendError(reply, 403, 'forbidden', 'Not your session');
      const user = ctx.state.users.get(userId);
      const platform = ctx.state.platformById(platformId);
      if (!user || !platform) return sendError(reply, 404, 'not_found', 'No such session');
      return envelope({
        user: {
          id: user.id,
          name: user.name,
          lastName: user.lastName,
          email: user.email,
          profileImageUrl: `${ctx.publicUrl()}/images/users/${user.id}.png`,
          country: user.country,
          jobTitle: user.jobTitle,
        },
        platform: { id: platform.id, name: platform.name, country: platform.country, subdomain: platform.subdomain },
      });
    },
  );
}
