/** The register's templates on the map: a pin's info window, and what stands in for the map. */
import { html } from 'lit-html';
import type { RegisterRecord } from './model.ts';

/** The info window of a pin: the name, a line break, the address, and a way to the group's page. */
export function registerInfoView(record: RegisterRecord) {
  const id = String(record.id);
  const address = `${record.Strasse} ${record.Hausnummer}, ${record.Postleitzahl} ${record.Stadt}`;
  return html`<p class="register-info"><strong>${record.title}</strong><br />${address}</p>
    <a
      class="register-info-link"
      href="#"
      data-action="page"
      data-id=${id}
      aria-label=${`Zur Gruppe ${record.title}`}
      >Zur Gruppe</a
    >`;
}

/** Said where the map cannot be shown, so that no grey squares stand in for it. */
export function registerMapMessageView() {
  return html`<div class="register-map-message" role="status">
    <p>Die Karte braucht eine Internetverbindung, die gerade fehlt.</p>
    <p>Unter „Liste“ finden Sie alle Gruppen auch ohne Verbindung.</p>
  </div>`;
}

export function registerMapLoadingView() {
  return html`<p class="register-map-loading" role="status">Karte wird geladen …</p>`;
}
