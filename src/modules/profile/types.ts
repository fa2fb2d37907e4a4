/*
 * Describes the profile module's state: the session and two paged lists, with the records they
 * hold. Records with an index signature accept further fields, typed unknown, so these must be
 * narrowed before use.
 */
import type { PaginatedEntityList } from '../../store/types';

export type Id = string | number;

export interface SessionUser {
  id: Id;
  name?: string;
  lastName?: string;
  email?: string;
  profileImageUrl?: string;
  /** Three-letter ISO code; picks the default location. */
  country?: string;
  [field: string]: unknown;
}

export interface SessionPlatform {
  id: Id;
  name?: string;
  country?: string;
  [field: string]: unknown;
}

export interface Session {
  /**
   * Null stands for no user; the view then renders without a name or picture.
   */
  user: SessionUser | null;
  platform: SessionPlatform | null;
}

export interface Favorite {
  id: Id;
  benefit: {
    id: Id;
    title?: string;
    image?: { url?: string };
    brand?: { name?: string; logo?: { url?: string } };
  };
}

export interface IdentifyTraits {
  platform_id?: Id;
  platform_name?: string;
  name: string;
  email?: string;
}

/** A code got for a perk; the profile reads only its perk. */
export interface TransactionRow {
  id: Id;
  /**
   * Optional here, unlike in Favorite, so code that reads a transaction's perk must allow for its
   * absence.
   */
  benefit?: { id: Id; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ProfileState {
  session: Session;
  transactions: PaginatedEntityList<TransactionRow>;
  favorites: PaginatedEntityList<Favorite>;
}
