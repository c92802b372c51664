/** The languages the phone's user prefers, most preferred first, as the web view reports them. */
export function phoneLanguages(win: Window): readonly string[] {
  const { languages, language } = win.navigator;
  if (languages && languages.length > 0) return languages;
  return language ? [language] : [];
}
