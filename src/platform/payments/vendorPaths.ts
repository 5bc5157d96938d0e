/** Where the pay vendors' stand-ins answer on the development server (the App Store, the Alipay app's server). */
export const VENDOR_PATHS = { appStoreBuy: '/vendor/appstore/buy', aliPay: '/vendor/alipay/pay' } as const;
