/**
 * A rule for a text field: given the text an edit proposes and the text the field held before,
 * returns the text to keep (the proposal, a cleaned copy of it, or the previous text to refuse it).
 */
export type InputFilter = (proposed: string, previous: string) => string;

/** Keeps every edit. */
export const keepAll: InputFilter = (proposed) => proposed;

/** Phone numbers and verification codes: every character but 0 to 9 is dropped, also when pasted. */
export const digitsOnly: InputFilter = (proposed) => proposed.replace(/[^0-9]/g, "");

/** Codes and account names: only the Latin letters a to z, A to Z and the digits 0 to 9 stay. */
export const lettersAndDigits: InputFilter = (proposed) => proposed.replace(/[^0-9A-Za-z]/g, "");
