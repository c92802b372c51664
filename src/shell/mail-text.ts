/** The recommendation mail: a record's title and the start of its text, as a mail address. */

const MAIL_LIMIT = 175;
const CLOSING = 'Den kompletten Artikel können Sie unter dem folgenden Link nachlesen:';

/** The description as plain text: line breaks and paragraph ends become line feeds, tags go. */
export function mailText(description: string, link: string, appMailLink: string): string {
  const plain = description
    .replace(/<br[^>\r]*>/g, '\n')
    .replace(/<\/p*>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .slice(0, MAIL_LIMIT);
  let text = `${plain}...\n\n${CLOSING}`;
  if (link.length > 2) text += `\n${link}`;
  else if (appMailLink !== '') text += `\n${appMailLink}`;
  return text;
}

// A cut at a fixed length can split a surrogate pair; encodeURIComponent would
// throw on the half left over, and a half character means nothing, so it goes.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const encode = (text: string): string => encodeURIComponent(text.replace(loneSurrogate, ''));

export function mailLink(title: string, text: string): string {
  return `mailTo:?subject=${encode(title)}&body=${encode(text)}`;
}
