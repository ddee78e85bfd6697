// The payment service's page script, loaded once at start so its checkout is
// ready when the owner tops up the wallet. It loads without blocking the app.
import { BUILD_SETTINGS } from './buildSettings';

const MARK = 'data-checkout-script';

export function loadCheckoutScript(url: string = BUILD_SETTINGS.checkoutScriptUrl): void {
  if (!url || typeof document === 'undefined' || document.querySelector(`script[${MARK}]`)) return;
  const script = document.createElement('script');
  script.src = url;
  script.async = true;
  script.setAttribute(MARK, '');
  document.head.appendChild(script);
}
