// The account-deletion screens share one background and one warning red.
export const DELETION_BACKGROUND = '#F2F4F5';
export const DELETION_RED = '#F2304B';
