// The QR picture with the logo badge laid over its centre (the badge is not part of the picture).
import { QR_LOGO_PATH } from '@/components/qrCode/qrLinks';
import { cn } from '@/ui/classNames';

export function QrWithBadge({ src, alt, className, badgeClassName }: { src: string; alt: string; className: string; badgeClassName: string }) {
  return (
    <div className={cn('relative shrink-0 rounded-xl bg-white p-1', className)}>
      <img src={src} alt={alt} className="h-full w-full object-contain" />
      <div className={cn('absolute left-1/2 top-1/2 -translate-x-1/2 -translate-y-1/2 rounded-md bg-white p-0.5 shadow', badgeClassName)}>
        <img src={QR_LOGO_PATH} alt="" className="h-full w-full object-contain" />
      </div>
    </div>
  );
}
