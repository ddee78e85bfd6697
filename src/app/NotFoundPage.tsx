/*
 * Draws a centred 404 notice whose link goes to the root path through the router, without a page
 * reload, so it must be drawn inside a router.
 */
import { Link } from 'react-router';

export function NotFoundPage() {
  return (
    <section className="flex min-h-[60vh] flex-col items-center justify-center gap-2 bg-slate-100 p-8 text-center dark:bg-slate-900">
      <h1 className="text-4xl font-bold text-slate-900 dark:text-slate-50">404</h1>
      <p className="text-slate-600 dark:text-slate-300">Oops! Page not found</p>
      <Link to="/" className="text-teal-700 underline underline-offset-4 dark:text-teal-400">
        Return to Home
      </Link>
    </section>
  );
}
