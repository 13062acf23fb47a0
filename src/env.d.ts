/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * May be empty: serviceBaseUrl then falls back to the origin the app was served from.
   */
  readonly VITE_BASE_URL: string
  readonly VITE_SIGN_PREFIX: string
  readonly VITE_SIGN_SUFFIX: string
  readonly VITE_SIGN_PUBLIC_KEY: string
  readonly VITE_USER_AGREEMENT_URL: string
  readonly VITE_PRIVACY_POLICY_URL: string
  readonly VITE_MERCHANT_AGREEMENT_URL: string
  readonly VITE_CONSUMER_GUARANTEE_URL: string
  readonly VITE_WEBVIEW_HOSTS: string
  /**
   * From here on settings may be absent, so readers need a default, as operatorSettings gives with
   * ?? ''.
   */
  readonly VITE_TEST_MAIL_ADDRESS?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_OPERATOR_MAIL?: string
  readonly VITE_OPERATOR_RIGHTS?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_FILING_SITE?: string
  readonly VITE_ALIPAY_OAUTH_HOST?: string
  readonly VITE_ALIPAY_APP_ID?: string
  readonly VITE_CASH_REDIRECT_HOST?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block: at the top level it would make the file a module, and the
 * interfaces above would no longer extend the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
