/** Makes the folder for received forms, or says in one line why it cannot be used. */
import { constants } from 'node:fs';
import { access, mkdir } from 'node:fs/promises';

const reasons = new Map([
  ['EEXIST', 'dort liegt eine Datei dieses Namens'],
  ['ENOTDIR', 'ein Teil des Pfades ist eine Datei'],
  ['EACCES', 'keine Berechtigung'],
  ['EPERM', 'keine Berechtigung'],
  ['EROFS', 'das Dateisystem ist schreibgeschützt'],
  ['ENOSPC', 'der Datenträger ist voll'],
]);

function reasonOf(error: unknown): string {
  const code = error instanceof Error && 'code' in error ? String(error.code) : '';
  return reasons.get(code) ?? (error instanceof Error ? error.message : String(error));
}

/** Undefined when the folder is there and writable; otherwise the line to show. */
export async function prepareDataDir(dir: string): Promise<string | undefined> {
  try {
    await mkdir(dir, { recursive: true });
    await access(dir, constants.W_OK);
    return undefined;
  } catch (error) {
    return `Der Ordner ${dir} für die Formulare lässt sich nicht anlegen oder beschreiben: ${reasonOf(error)}.`;
  }
}
