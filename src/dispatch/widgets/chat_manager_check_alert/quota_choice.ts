/** The quota dialog's answers: buy another assistant, or upgrade this one. */
export const QUOTA_BUY = 1;
export const QUOTA_UPGRADE = 2;
export type QuotaChoice = typeof QUOTA_BUY | typeof QUOTA_UPGRADE;
