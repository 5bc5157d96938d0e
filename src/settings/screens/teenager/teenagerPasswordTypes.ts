/** The purposes of the teenager password page, passed as its `type`. */
export const TeenagerPasswordType = {
  TYPE_PASSWORD_SET: 1,
  TYPE_PASSWORD_CLOSE: 2,
  TYPE_PASSWORD_MODIFY: 3,
  TYPE_PASSWORD_UNLOCK: 4,
} as const;

export type TeenagerPasswordTypeValue = (typeof TeenagerPasswordType)[keyof typeof TeenagerPasswordType];

/** The teenager password: four digits. */
export const TEENAGER_PASSWORD = /^\d{4}$/;
