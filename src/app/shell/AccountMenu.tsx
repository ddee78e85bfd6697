/*
 * Draws the round account button and the menu behind it, with the user card on top. Settings is
 * offered to manager-like roles only, matching the route rule that sends others from /settings to
 * /pos; Logout is there for everyone and is left to the caller.
 */
import { memo } from 'react';
import { LogOut, Settings } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Menu, type MenuAction } from '@/ui/Menu';
import { UserCard } from './UserCard';

export interface AccountMenuProps {
  userName: string;
  roleText: string;
  restaurantName: string;
  managerLike: boolean;
  onLogout: () => void;
}

export const AccountMenu = memo(function AccountMenu({ userName, roleText, restaurantName, managerLike, onLogout }: AccountMenuProps) {
  const navigate = useNavigate();
  // ' asha' gives 'AS'; a blank name gives 'ZO', so the button is not left empty.
  const initials = userName.trim().slice(0, 2).toUpperCase() || 'ZO';
  const actions: MenuAction[] = [
    ...(managerLike ? [{ label: 'Settings', icon: <Settings aria-hidden className="h-4 w-4" />, onSelect: () => void navigate('/settings') }] : []),
    { label: 'Logout', tone: 'danger', icon: <LogOut aria-hidden className="h-4 w-4" />, onSelect: onLogout },
  ];
  return (
    <Menu
      width="wide"
      trigger={
        <button type="button" aria-label="Account" className="flex h-9 w-9 items-center justify-center rounded-full bg-teal-700 text-xs font-bold text-white">
          {initials}
        </button>
      }
      header={<UserCard userName={userName} roleText={roleText} restaurantName={restaurantName} />}
      actions={actions}
    />
  );
});
