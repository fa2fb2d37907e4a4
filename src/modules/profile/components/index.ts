import { EntityList } from './EntityList';
import { ProfileMenu } from './ProfileMenu';

export * from './EntityList';
export * from './ProfileMenu';

/** The profile's components for other screens. */
export const profileComponents = { EntityList, ProfileMenu };
