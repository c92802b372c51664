/** The master actions every section shares: `mail`, `pdf`, `browser` and `storeForm`. */
import type { ActionSource } from './action-source.ts';
import {
  fieldProblems,
  tooLong,
  typedFields,
  utf8Length,
  type FieldProblem,
} from './form-check.ts';
import { createFormNotes } from './form-notes.ts';
import { mailLink, mailText } from './mail-text.ts';
import type { Markup } from './markup.ts';
import type { PageRecord, PageStore } from './page-store.ts';
import type { ControllerRegistry, FormValues } from './type-controller.ts';
import { goesToSystem, secureWebAddress } from '../device/link-service.ts';
import type { Plugin } from '../device/services.ts';
import type { HttpClient } from '../platform/http.ts';
import { randomHex } from '../platform/random-hex.ts';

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
  markup: Markup;
  /** Opens the page the tapped element names, once a form was sent. */
  openPage(source: ActionSource): void;
  /** A development build, whose content server is on this machine: http there counts as secure. */
  development?: boolean;
  /** Whether a record's file may be opened: the content server's or a copy of the file cache. */
  openableFile(file: string): boolean;
  /** A new submission's id; 32 random hex digits unless given. */
  newSubmissionId?: () => string;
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

/** How long a form may be on its way before it counts as not sent; the request then ends. */
export const FORM_TIME_LIMIT = 30_000;

export function createSharedActions(options: SharedActionOptions): SharedActions {
  const { appData, registry, plugin, http, log, appMailLink, container, markup } = options;
  const newSubmissionId = options.newSubmissionId ?? (() => randomHex(16));
  const notes = createFormNotes();
  const sending = new WeakSet<HTMLFormElement>();
  // The id of each submission not yet answered with success, by the values it sends.
  const unsentIds = new Map<string, string>();

  function refuse(problems: readonly FieldProblem[]): void {
    notes.showProblems(problems);
    log(`form not sent: ${problems.map(({ field }) => field.name).join(', ')}`);
  }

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
      const description = text(record.description);
      const body = mailText(
        description,
        text(record.link),
        appMailLink,
        container.ownerDocument,
        markup,
      );
      plugin.mail.open(mailLink(text(record.title), body));
    },

    pdf(source) {
      const record = recordFor(source, 'Pdf');
      if (!record) return;
      const file = text(record.file);
      if (options.openableFile(file)) plugin.pdf.open(file);
      else log(`refused file: ${file}`);
    },

    browser(source) {
      const record = recordFor(source, 'Browser');
      if (!record) return;
      const address = text(record.aktion) || text(record.link);
      if (!address) return;
      // The donation control: a payment page only over https; SMS, mail and call
      // addresses go to the phone's own apps.
      if (goesToSystem(address) || secureWebAddress(address, options.development))
        plugin.link.open(address);
      else log(`refused address: ${address}`);
    },

    storeForm(source) {
      const target = appData.getPage(source.getAttribute('data-id'));
      const page = container.querySelector('.page.active');
      const form = page?.querySelector('form');
      if (!target || !page || !form) return;
      // A second tap while the form is on its way would send it twice.
      if (sending.has(form)) return;
      notes.clearProblems(page);
      notes.clearFailure(form);
      const fields = typedFields(page);
      const problems = fieldProblems(fields);
      if (problems.length > 0) return refuse(problems);
      let values = formValues(page);
      const typeController = registry.get(target._type);
      if (typeController?.storeForm) values = typeController.storeForm(values);
      const typed = formJson(values);
      // The same values sent again after a failure are the same submission, which
      // the server keeps once should the first sending have reached it after all.
      const submissionId = unsentIds.get(typed) ?? newSubmissionId();
      values.set('submissionId', submissionId);
      const body = formJson(values);
      const oversized = tooLong(fields, utf8Length(body));
      if (oversized) return refuse([oversized]);
      unsentIds.set(typed, submissionId);
      sending.add(form);
      form.setAttribute('aria-busy', 'true');
      const answered = (sent: boolean): void => {
        sending.delete(form);
        form.removeAttribute('aria-busy');
        if (!sent) return notes.showFailure(form);
        unsentIds.delete(typed);
        // Sent is done with: opened again, the form starts empty.
        for (const each of Array.from(page.querySelectorAll('form'))) each.reset();
        options.openPage(source);
      };
      http.postJson(
        form.action,
        body,
        (result) => {
          log(result.status);
          answered(result.status === 'success');
        },
        FORM_TIME_LIMIT,
      );
    },
  };
}
