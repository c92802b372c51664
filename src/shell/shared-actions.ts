/** The master actions every section shares: `mail`, `pdf`, `browser` and `storeForm`. */
import type { ActionSource } from './action-source.ts';
import { mailLink, mailText } from './mail-text.ts';
import type { PageRecord, PageStore } from './page-store.ts';
import type { ControllerRegistry, FormValues } from './type-controller.ts';
import type { Plugin } from '../device/services.ts';
import type { HttpClient } from '../platform/http.ts';

export interface SharedActions {
  mail(source: ActionSource): void;
  pdf(source: ActionSource): void;
  browser(source: ActionSource): void;
  storeForm(source: ActionSource): void;
}

export interface SharedActionOptions {
  appData: PageStore;
  registry: ControllerRegistry;
  plugin: Pick<Plugin, 'mail' | 'pdf' | 'link'>;
  http: HttpClient;
  log: (line: string) => void;
  appMailLink: string;
  container: HTMLElement;
  /** Opens the page the tapped element names, once a form was sent. */
  openPage(source: ActionSource): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Field names and values of the forms inside an element, first position kept for each name. */
export function formValues(root: Element): FormValues {
  const values: FormValues = new Map();
  for (const field of Array.from(root.querySelectorAll('form input, form textarea'))) {
    const { name, value } = field as HTMLInputElement | HTMLTextAreaElement;
    values.set(name, value);
  }
  return values;
}

/** A compact JSON object text whose keys keep the map's order, numeric-looking ones too. */
export function formJson(values: FormValues): string {
  const parts = Array.from(
    values,
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  return `{${parts.join(',')}}`;
}

/** How long a form may be on its way before it counts as not sent. */
export const FORM_TIME_LIMIT = 30_000;
export const FORM_FAILED =
  'Das Formular konnte nicht gesendet werden. Bitte versuchen Sie es noch einmal.';
const FORM_FAILED_CLASS = 'form-failed';

/** The note right after a form that was not sent; its fields stay as they are. */
function clearFormFailure(form: HTMLFormElement): void {
  const next = form.nextElementSibling;
  if (next?.classList.contains(FORM_FAILED_CLASS)) next.remove();
}

function showFormFailure(form: HTMLFormElement): void {
  clearFormFailure(form);
  const note = form.ownerDocument.createElement('p');
  note.className = FORM_FAILED_CLASS;
  note.setAttribute('role', 'alert');
  note.textContent = FORM_FAILED;
  form.after(note);
}

export function createSharedActions(options: SharedActionOptions): SharedActions {
  const { appData, registry, plugin, http, log, appMailLink, container } = options;
  const sending = new WeakSet<HTMLFormElement>();

  /** The record the tap names, unless an override for its type took the action. */
  function recordFor(
    source: ActionSource,
    suffix: 'Mail' | 'Pdf' | 'Browser',
  ): PageRecord | undefined {
    const record = appData.getPage(source.getAttribute('data-id'));
    if (!record) return undefined;
    const override = registry.override(`${record._type}${suffix}`);
    if (!override) return record;
    override(record);
    return undefined;
  }

  return {
    mail(source) {
      const record = recordFor(source, 'Mail');
      if (!record) return;
      const body = mailText(text(record.description), text(record.link), appMailLink);
      plugin.mail.open(mailLink(text(record.title), body));
    },

    pdf(source) {
      const record = recordFor(source, 'Pdf');
      if (record) plugin.pdf.open(text(record.file));
    },

    browser(source) {
      const record = recordFor(source, 'Browser');
      if (!record) return;
      const address = text(record.aktion) || text(record.link);
      if (address) plugin.link.open(address);
    },

    storeForm(source) {
      const target = appData.getPage(source.getAttribute('data-id'));
      const page = container.querySelector('.page.active');
      const form = page?.querySelector('form');
      if (!target || !page || !form) return;
      // A second tap while the form is on its way would send it twice.
      if (sending.has(form)) return;
      let values = formValues(page);
      const typeController = registry.get(target._type);
      if (typeController?.storeForm) values = typeController.storeForm(values);
      sending.add(form);
      form.setAttribute('aria-busy', 'true');
      clearFormFailure(form);
      let settled = false;
      const settle = (status: string, sent: boolean): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        sending.delete(form);
        form.removeAttribute('aria-busy');
        log(status);
        if (sent) options.openPage(source);
        else showFormFailure(form);
      };
      // Without an answer in time the user learns it and may send again; a late answer is ignored.
      const timer = setTimeout(() => settle('timeout', false), FORM_TIME_LIMIT);
      http.postJson(form.action, formJson(values), (result) => {
        settle(result.status, result.status === 'success');
      });
    },
  };
}
