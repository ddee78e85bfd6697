/*
 * Wraps page content in a section with the shared card look and supplies the arrow that shows
 * whether something is expanded.
 */
import type { ComponentPropsWithoutRef } from 'react';
import { ChevronDown, ChevronRight } from 'lucide-react';
import { sectionCardLook } from './looks';

export function SectionCard({ className, ...props }: ComponentPropsWithoutRef<'section'>) {
  // A caller's class is added to the shared look, never put in its place.
  return <section {...props} className={className ? `${sectionCardLook} ${className}` : sectionCardLook} />;
}

export function ExpandChevron({ expanded }: { expanded: boolean }) {
  const Icon = expanded ? ChevronDown : ChevronRight;
  return <Icon aria-hidden className="h-5 w-5 shrink-0 text-slate-400" />;
}
