import { ANA, recordedRequests, restAs } from '../support';

/** The REST calls of `method` on `path` the services received, in order. */
export const callsTo = async (method: string, path: string) =>
  (await recordedRequests()).filter((r) => r.method === method && r.path === path);

/** The user has closed the onboarding of this version, so it does not cover the home screen. */
export const onboardingSeen = (email = ANA) => restAs(email, 'POST', '/onboarding', { version: '5.5.5' });

/** The user's codes all confirmed as used, so no survey shows. */
export async function noSurvey(email = ANA) {
  const { data: open } = (await restAs(email, 'GET', '/transactions?status=completed&limit=100')) as {
    data: { id: number }[];
  };
  for (const { id } of open) await restAs(email, 'PATCH', `/transactions/${id}`, { id, status: 'burned' });
}
