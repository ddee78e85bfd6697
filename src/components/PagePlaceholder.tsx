// Drawn by pages that are not available in this build yet.
import { Construction } from 'lucide-react';

export function PagePlaceholder({ title }: { title: string }) {
  return (
    <section className="flex min-h-[50vh] flex-col items-center justify-center gap-3 p-6 text-center">
      <Construction aria-hidden className="h-10 w-10 text-slate-400" />
      <h1 className="text-xl font-semibold text-slate-800 dark:text-slate-100">{title}</h1>
      <p className="max-w-sm text-sm text-slate-500 dark:text-slate-400">This page is not available yet.</p>
    </section>
  );
}
