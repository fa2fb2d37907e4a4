/** Characters allowed in the local part of an address (lower case only, as the server's own check). */
const LOCAL = "[a-z0-9!#$%&'*+/=?^_`{|}~-]";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const EMAIL = new RegExp(`${LOCAL}+(?:\\.${LOCAL}+)*@(?:${LABEL}\\.)+${LABEL}`);

/**
 * True when some part of the text reads as an e-mail address. The check is case-sensitive and unanchored: text
 * around the address does not matter, but a capital letter right before or after the "@" breaks it.
 */
export function emailIsValid(text: string): boolean {
  return EMAIL.test(text);
}

/** A single-sign-on code field takes the empty text or any text holding a digit. */
export function ssoCodeIsValid(text: string): boolean {
  return text === '' || /[0-9]/.test(text);
}

export const validators = { emailIsValid, ssoCodeIsValid };
