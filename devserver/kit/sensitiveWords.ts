/** Texts holding one of these words fail the development server's sensitive-word checks. */
export const DEV_SENSITIVE_WORDS = ['敏感词', '违禁'];
