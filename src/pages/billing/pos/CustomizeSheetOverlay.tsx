// The customise sheet's layer: over the page and its own sheets, clear of the top
// inset, and on phones standing on the tab bar rather than over it.
import type { ReactNode } from 'react';
import { Sheet } from '@/ui/Sheet';

export interface CustomizeSheetOverlayProps {
  title: string;
  onClose: () => void;
  header: ReactNode;
  footer: ReactNode;
  children: ReactNode;
}

const PLACE_CLASS =
  'mx-auto max-w-lg bottom-[calc(4rem+1px+max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))] max-h-[calc(100dvh-max(env(safe-area-inset-top),var(--zanvi-inset-top,0px))-9.5rem-max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))] md:bottom-6 md:top-auto md:max-h-[calc(100dvh-max(env(safe-area-inset-top),var(--zanvi-inset-top,0px))-5rem)] md:translate-y-0';

export function CustomizeSheetOverlay({ title, onClose, header, footer, children }: CustomizeSheetOverlayProps) {
  return (
    <Sheet open onClose={onClose} title={title} layer="raised" className={PLACE_CLASS} bodyClassName="space-y-4" header={header} footer={footer}>
      {children}
    </Sheet>
  );
}
