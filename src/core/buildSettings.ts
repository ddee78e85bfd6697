// Settings fixed when the app is built (Vite env), with this build's defaults.
const env = import.meta.env;

function setting(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

export const BUILD_SETTINGS = {
  apiUrl: setting(env.VITE_API_URL),
  orderUrl: setting(env.VITE_ORDER_URL),
  configUrl: setting(env.VITE_CONFIG_URL, '/app-config.json'),
  printerAgentUrl: setting(env.VITE_PRINTER_AGENT_URL),
  sentryDsn: setting(env.VITE_SENTRY_DSN),
  posthogKey: setting(env.VITE_POSTHOG_KEY),
  posthogHost: setting(env.VITE_POSTHOG_HOST),
  useTenantApi: setting(env.VITE_USE_TENANT_API, 'true') === 'true',
  qrServiceUrl: setting(env.VITE_QR_SERVICE_URL),
  partnerSupportPhone: setting(env.VITE_PARTNER_SUPPORT_PHONE, '8069450000'),
  partnerSupportEmail: setting(env.VITE_PARTNER_SUPPORT_EMAIL, 'partners@zanviorbi.in'),
  helpdeskPhone: setting(env.VITE_HELPDESK_PHONE, '+91 80 4719 0090'),
  mailDomain: setting(env.VITE_MAIL_DOMAIN, 'zanviorbi.in'),
  checkoutScriptUrl: setting(env.VITE_CHECKOUT_SCRIPT_URL, '/payment-checkout.js'),
  checkoutEmailDomain: setting(env.VITE_CHECKOUT_EMAIL_DOMAIN, setting(env.VITE_MAIL_DOMAIN, 'zanviorbi.in')),
  mode: env.MODE,
} as const;

/** Names this build; the page's head carries the same text (meta zanvi-merchant-build). */
export const BUILD_STAMP = setting(env.VITE_BUILD_STAMP, 'dev');

/** The app's own version, compared with the configured minimum shell version. */
export const SHELL_APP_VERSION = '1.8.1';

/** The support page's default call and WhatsApp number: country code 91 and ten digits. */
export const DEFAULT_SUPPORT_PHONE = setting(env.VITE_SUPPORT_PHONE, '918069450011');

/** The support page's address for billing and account questions. */
export const SUPPORT_EMAIL = setting(env.VITE_SUPPORT_EMAIL, 'support@zanviorbi.in');

/** WhatsApp's click-to-chat address; the number's digits follow it. */
export const WHATSAPP_CHAT_BASE = setting(env.VITE_WHATSAPP_CHAT_URL, 'https://wa.me/');
