/** The phone-number fields: digits shown as 3, 4 and 4, every use of the text without blanks. */

export const PHONE_RULE = /^1[3456789]\d{9}$/;

export const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

/** "13800000001" → "138 0000 0001"; a shorter text keeps the groups it has. */
export function groupPhone(text: string): string {
  const s = withoutBlanks(text).slice(0, 11);
  return [s.slice(0, 3), s.slice(3, 7), s.slice(7)].filter(part => part !== '').join(' ');
}
