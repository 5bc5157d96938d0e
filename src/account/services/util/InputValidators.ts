/** Pure tests of form input; each is false for a missing value and for the empty text. */
const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

export const InputValidators = {
  verifyPhoneNumber: (text: unknown) => given(text) && /^1[3-9]\d{9}$/.test(text),
  verifyPassword: (text: unknown) => given(text) && /^[A-Za-z0-9]+$/.test(text),
  verifyNumber: (text: unknown, length: number) =>
    given(text) && text.length === length && /^[0-9]+$/.test(text),
  verifyPositiveInt: (text: unknown) => given(text) && /^(0|[1-9][0-9]*)$/.test(text),
  verifyMoney: (text: unknown) =>
    given(text) && (text.includes('.') ? /^[0-9]+\.[0-9]{1,2}$/ : /^(0|[1-9][0-9]*)$/).test(text),
};
