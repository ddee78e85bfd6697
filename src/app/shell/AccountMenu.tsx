import { LogOut, Settings } from 'lucide-react';
import * as DropdownMenu from 'radix-ui/dropdown-menu';
import { useNavigate } from 'react-router';
import { UserCard } from './UserCard';

export interface AccountMenuProps {
  userName: string;
  roleText: string;
  restaurantName: string;
  managerLike: boolean;
  onLogout: () => void;
}

const ITEM = 'flex cursor-default items-center gap-2 rounded-md px-2 py-2 text-sm outline-none data-[highlighted]:bg-slate-100 dark:data-[highlighted]:bg-slate-900';

export function AccountMenu({ userName, roleText, restaurantName, managerLike, onLogout }: AccountMenuProps) {
  const navigate = useNavigate();
  const initials = userName.trim().slice(0, 2).toUpperCase() || 'ZO';
  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger asChild>
        <button type="button" aria-label="Account" className="flex h-9 w-9 items-center justify-center rounded-full bg-teal-700 text-xs font-bold text-white">
          {initials}
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content align="end" sideOffset={6} className="z-50 w-64 rounded-lg border border-slate-200 bg-white p-1 shadow-lg dark:border-slate-800 dark:bg-slate-950">
          <div className="p-1">
            <UserCard userName={userName} roleText={roleText} restaurantName={restaurantName} />
          </div>
          <DropdownMenu.Separator className="my-1 h-px bg-slate-200 dark:bg-slate-800" />
          {managerLike && (
            <DropdownMenu.Item className={ITEM} onSelect={() => void navigate('/settings')}>
              <Settings aria-hidden className="h-4 w-4" /> Settings
            </DropdownMenu.Item>
          )}
          <DropdownMenu.Item className={`${ITEM} text-red-600`} onSelect={onLogout}>
            <LogOut aria-hidden className="h-4 w-4" /> Logout
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
