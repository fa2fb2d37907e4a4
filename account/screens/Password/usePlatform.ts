import { useEffect, useState } from 'react';
import { getPlatformQuery } from '../../graphql/operations';
import { withChanges, type AuthenticationData, type AuthPlatform } from '../../registration/AuthenticationData';
import type { AuthClient } from '../../registration/types';

export interface RecordWithPlatform {
  authenticationData: AuthenticationData;
  /** The platform lookup by subdomain is still running. */
  platformLoading: boolean;
}

/**
 * A copy of the record with its platform: its own, or the one looked up by its subdomain once the answer arrives.
 */
export function usePlatform(record: AuthenticationData, graphQLClient?: AuthClient | null): RecordWithPlatform {
  const needsLookup = !record.platform && Boolean(record.subdomain) && Boolean(graphQLClient);
  const [found, setFound] = useState<{ subdomain: string; platform: AuthPlatform | null } | null>(null);
  const subdomain = record.subdomain ?? '';

  useEffect(() => {
    if (!needsLookup || !graphQLClient) return;
    let live = true;
    graphQLClient
      .query({ query: getPlatformQuery, variables: { subdomain } })
      .then(({ data }) => live && setFound({ subdomain, platform: data?.platform ?? null }))
      .catch(() => live && setFound({ subdomain, platform: null }));
    return () => {
      live = false;
    };
  }, [needsLookup, graphQLClient, subdomain]);

  const lookedUp = found && found.subdomain === subdomain ? found.platform : undefined;
  return {
    authenticationData: withChanges(record, { platform: record.platform ?? lookedUp ?? undefined }),
    platformLoading: needsLookup && lookedUp === undefined,
  };
}
