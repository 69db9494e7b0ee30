// A text typed (or pasted) into a form, as it is sent: control characters go
// (a paste can carry NUL, BEL or ESC; line breaks and tabs stay), and the blanks
// at both ends go, zero-width ones too, so a text of blanks only is empty.
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g;
const BLANK = '[\\s\\u00ad\\u180e\\u200b-\\u200f\\u2060-\\u2064\\ufeff]';
const BLANK_ENDS = new RegExp(`^${BLANK}+|${BLANK}+$`, 'g');

export function cleanTypedText(text: string): string {
  return text.replace(CONTROL, '').replace(BLANK_ENDS, '');
}
