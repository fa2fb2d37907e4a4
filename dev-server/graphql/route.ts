import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { GraphQLSchema } from 'graphql';
import { createYoga } from 'graphql-yoga';
import { sendGraphQLError } from '../http/replies.ts';
import type { DevContext } from '../server.ts';
import { checkGraphQLRequest } from './guard.ts';
import { createDevSchema, type GraphQLContext } from './schema.ts';

type ServerContext = { req: FastifyRequest; reply: FastifyReply };

const JSON_TYPE = /^application\/(?:graphql\+)?json\s*(?:;|$)/i;
const REQUEST_PARAMS = ['query', 'variables', 'operationName'] as const;
const OPERATION = /^\s*(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/** The operation a GraphQL request names, by its `operationName` or its document. */
export function operationNameOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { operationName, query } = body as { operationName?: unknown; query?: unknown };
  if (typeof operationName === 'string' && operationName) return operationName;
  if (typeof query === 'string') return OPERATION.exec(query)?.[1];
  return undefined;
}

export async function registerGraphQL(app: FastifyInstance, ctx: DevContext): Promise<void> {
  const yoga = createYoga<ServerContext, GraphQLContext>({
    // The resolvers read only the user context below; the schema's own context type stays with them.
    schema: createDevSchema() as GraphQLSchema,
    graphqlEndpoint: '/graphql',
    // CORS is answered by the server for every path alike.
    cors: false,
    logging: false,
    // The GraphiQL page loads its scripts from a public CDN; nothing here may reach beyond this host.
    graphiql: false,
    context: () => ({ state: ctx.state, publicUrl: ctx.publicUrl() }),
  });

  app.route({
    url: '/graphql',
    method: ['GET', 'POST'],
    handler: async (req, reply) => {
      if (req.method === 'POST' && !JSON_TYPE.test(req.headers['content-type'] ?? '')) {
        return sendGraphQLError(reply, 415, 'UNSUPPORTED_MEDIA_TYPE', 'A GraphQL request is posted as JSON');
      }
      const params = ((req.method === 'POST' ? req.body : req.query) ?? {}) as Record<string, unknown>;
      const { query, variables } = params;
      // A parameter given twice would reach the server as a list that the bounds below do not read.
      if (REQUEST_PARAMS.some((name) => Array.isArray(params[name]))) {
        return sendGraphQLError(reply, 400, 'BAD_REQUEST', 'query, variables and operationName are given once');
      }
      const refusal = Array.isArray(req.body) ? null : checkGraphQLRequest(query, variables);
      if (refusal) return sendGraphQLError(reply, refusal.status, refusal.code, refusal.message);
      const response = await yoga.handleNodeRequestAndResponse(req, reply, { req, reply });
      response.headers.forEach((value, key) => {
        reply.header(key, value);
      });
      reply.status(response.status);
      reply.send(response.body);
      return reply;
    },
  });
}
