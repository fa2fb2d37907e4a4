/*
 * Queries a platform by subdomain and reports loading, failure or the result. Each answer is
 * stored with the client and subdomain it belongs to. Rendering compares these with the current
 * ones, so a changed input reads as loading at once and not as the old platform.
 */
import { useEffect, useState } from 'react';
import type { AccountPlatform } from '../../graphql/operations';
import { getPlatformQuery } from '../../graphql/operations';
import type { AuthClient } from '../../registration/types';

export interface PlatformLookup {
  loading: boolean;
  failed: boolean;
  /**
   * Null alone does not tell an unknown platform from a failed or running lookup; the flags do.
   */
  platform: AccountPlatform | null;
}

/** The platform of a subdomain, looked up with the client's cache-first policy; nothing without a client. */
export function usePlatformLookup(graphQLClient: AuthClient | null | undefined, subdomain: string): PlatformLookup {
  const [answer, setAnswer] = useState<{ client: AuthClient; subdomain: string; lookup: PlatformLookup } | null>(null);
  useEffect(() => {
    if (!graphQLClient) return;
    let live = true;
    const settle = (lookup: PlatformLookup) => live && setAnswer({ client: graphQLClient, subdomain, lookup });
    graphQLClient
      .query({ query: getPlatformQuery, variables: { subdomain } })
      .then(({ data }) => settle({ loading: false, failed: false, platform: data?.platform ?? null }))
      .catch(() => settle({ loading: false, failed: true, platform: null }));
    // Drops answers that arrive after the inputs change or the component unmounts.
    return () => {
      live = false;
    };
  }, [graphQLClient, subdomain]);

  if (!graphQLClient) return { loading: false, failed: false, platform: null };
  if (answer?.client !== graphQLClient || answer.subdomain !== subdomain) {
    return { loading: true, failed: false, platform: null };
  }
  return answer.lookup;
}
