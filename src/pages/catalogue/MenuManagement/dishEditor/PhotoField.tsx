// The dish photo: a small preview and the device's file picker for images. The
// preview shows only web addresses and inline images; any other address keeps the placeholder.
import { useRef } from 'react';
import { ImageIcon } from 'lucide-react';
import { safeImageSrc } from '@/components/safeAttachmentUrl';
import { Button } from '@/ui/Button';
import type { DishEditor } from './useDishEditor';

export function PhotoField({ editor }: { editor: DishEditor }) {
  const input = useRef<HTMLInputElement>(null);
  const photo = editor.form.imageUrl.trim();
  const src = safeImageSrc(photo);
  return (
    <div className="flex items-center gap-3 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <div className="flex h-14 w-14 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-slate-100 dark:bg-slate-800">
        {src ? <img src={src} alt="Dish photo" className="h-full w-full object-cover" /> : <ImageIcon aria-hidden className="h-6 w-6 text-slate-400" />}
      </div>
      <div className="min-w-0 flex-1">
        <p className="text-sm font-semibold">Display Photo</p>
        <p className="text-xs text-slate-500">JPG, PNG OR WEBP</p>
      </div>
      <input
        ref={input}
        type="file"
        accept="image/*"
        aria-label="Dish photo file"
        className="sr-only"
        tabIndex={-1}
        onChange={(e) => {
          const file = e.target.files?.[0] ?? null;
          // The same file chosen again must fire a change.
          e.target.value = '';
          void editor.uploadDishPhoto(file);
        }}
      />
      <Button type="button" variant="outline" size="sm" onClick={() => input.current?.click()}>
        {photo ? 'Change' : 'Browse'}
      </Button>
    </div>
  );
}
