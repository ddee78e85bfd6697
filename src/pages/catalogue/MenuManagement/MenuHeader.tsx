/*
 * Draws the page title with its two buttons and passes their clicks straight to the parent's
 * callbacks; it keeps no state and reads no store.
 */
import { FolderCog, Plus } from 'lucide-react';
import { Button } from '@/ui/Button';

/**
 * The row may wrap, so on a narrow screen the buttons drop below the title instead of squeezing
 * it.
 */
export function MenuHeader({ onAddItem, onManageCategories }: { onAddItem: () => void; onManageCategories: () => void }) {
  return (
    <header className="flex flex-wrap items-end justify-between gap-3">
      <div>
        <h1 className="text-2xl font-bold tracking-tight text-slate-900 dark:text-slate-50">
          Menu <span className="text-teal-600 dark:text-teal-400">Management</span>
        </h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">Live Catalog & Inventory Control</p>
      </div>
      <div className="flex gap-2">
        <Button type="button" variant="outline" onClick={onManageCategories}>
          <FolderCog aria-hidden />
          Manage Categories
        </Button>
        <Button type="button" onClick={onAddItem}>
          <Plus aria-hidden />
          Add Item
        </Button>
      </div>
    </header>
  );
}
