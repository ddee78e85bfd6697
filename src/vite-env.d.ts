/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Settings read through import.meta.env; Vite puts the values into the client bundle, so they
   * can be read by whoever loads the page. A variable left unset reads as undefined.
   */
  readonly VITE_API_URL?: string;
  readonly VITE_ORDER_URL?: string;
  readonly VITE_CONFIG_URL?: string;
  readonly VITE_PRINTER_AGENT_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_POSTHOG_KEY?: string;
  readonly VITE_POSTHOG_HOST?: string;
  /**
   * Arrives as text, so even `false` is truthy until compared.
   */
  readonly VITE_USE_TENANT_API?: string;
  readonly VITE_QR_SERVICE_URL?: string;
  readonly VITE_PARTNER_SUPPORT_PHONE?: string;
  readonly VITE_PARTNER_SUPPORT_EMAIL?: string;
  readonly VITE_MAIL_DOMAIN?: string;
  readonly VITE_CHECKOUT_SCRIPT_URL?: string;
  readonly VITE_CHECKOUT_EMAIL_DOMAIN?: string;
  readonly VITE_HELPDESK_PHONE?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  readonly VITE_BUILD_STAMP?: string;
}
