/*
 * Shows the profile's action menu and sends the chosen entry either to the caller's logout or to
 * the help center callback. The entries' values are what links a drawn item to its action.
 */
import {
  MoreActions,
  useTextsVersion,
  type MoreActionsOption,
  type MoreActionsProps,
} from '../../../common/components';
import { useHelpCenterCallback } from '../../helpCenter';
import { translate } from './texts';

/**
 * A new entry needs its value here, an item in the menu and a branch in onSelect.
 */
type MenuValue = 'logout' | 'helpCenter';

export interface ProfileMenuProps extends Omit<MoreActionsProps<MenuValue>, 'onSelect' | 'children' | 'cancelLabel'> {
  logout: () => void;
}

const text = (key: string) => translate(key, { plainText: true });

/** The profile's menu: sign out, or open the help center. */
export function ProfileMenu({ logout, testID = 'profile-menu', ...moreActionsProps }: ProfileMenuProps) {
  useTextsVersion();
  // Hooks must run on every render, so the callback is obtained here and not inside onSelect.
  const openHelpCenter = useHelpCenterCallback();
  const onSelect = ({ value }: MoreActionsOption<MenuValue>) => {
    if (value === 'logout') logout();
    else if (value === 'helpCenter') openHelpCenter();
  };
  return (
    <MoreActions<MenuValue> {...moreActionsProps} testID={testID} cancelLabel={text('cancel')} onSelect={onSelect}>
      <MoreActions.Item label={text('logout')} value="logout" />
      <MoreActions.Item label={text('helpCenter')} value="helpCenter" />
    </MoreActions>
  );
}

export default ProfileMenu;
