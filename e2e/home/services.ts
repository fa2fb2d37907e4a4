import { ANA, control, recordedRequests, servicesUrl } from '../support';

/** The REST calls of `method` on `path` the services received, in order. */
export const callsTo = async (method: string, path: string) =>
  (await recordedRequests()).filter((r) => r.method === method && r.path === path);

/** A REST call made for `email` straight to the services, outside the app. */
async function rest(email: string, method: string, path: string, body?: unknown): Promise<{ data?: unknown }> {
  const token = (await control('login', { email })) as { access_token: string };
  const res = await fetch(`${servicesUrl()}/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token.access_token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { data?: unknown };
}

/** The user has closed the onboarding of this version, so it does not cover the home screen. */
export const onboardingSeen = (email = ANA) => rest(email, 'POST', '/onboarding', { version: '5.5.5' });

/** The user's codes all confirmed as used, so no survey shows. */
export async function noSurvey(email = ANA) {
  const open = (await rest(email, 'GET', '/transactions?status=completed&limit=100')).data as { id: number }[];
  for (const { id } of open) await rest(email, 'PATCH', `/transactions/${id}`, { id, status: 'burned' });
}
