// The older abnormality list's rows: a long description is cut to one line.

const SHOWN_WHOLE = 15;

/** Up to 15 characters as they are; a longer text cut there with an ellipsis. */
export function shortDesc(desc: string | null | undefined): string {
  const characters = [...(desc ?? '')];
  return characters.length > SHOWN_WHOLE ? `${characters.slice(0, SHOWN_WHOLE).join('')}...` : characters.join('');
}
