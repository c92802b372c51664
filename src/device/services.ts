/** The device services that the facade `plugin` offers, one interface each. */
import type { PositionLayer } from '../platform/position.ts';
import type { SpeechLayer } from '../platform/speech.ts';

export type Log = (line: string) => void;

export interface AudioService {
  play(mp3file: string): void;
  pause(): void;
  state(value: boolean): void;
}

export interface FacebookService {
  share(shareText: string, shareImage: string, shareLink: string): void;
}

export interface PdfService {
  open(pdfFile: string): void;
}

/** Called exactly once per `getFile`, with the URL the content is to use from then on. */
export type FieldCallback = (url: string | undefined, fieldName: string) => void;

export interface FileService {
  getFile(url: string | undefined, fieldCallback: FieldCallback, fieldName: string): void;
}

export interface LinkService {
  open(href: string): void;
}

export interface MailService {
  open(mailLink: string): void;
}

export interface KeyboardService {
  /** Registers a handler for the keyboard coming up; answers what takes it down. */
  onShow(handler: () => void): () => void;
  /** Registers a handler for the keyboard going away; answers what takes it down. */
  onHide(handler: () => void): () => void;
}

export interface ConnectionService {
  /** True unless the phone reports no connection. */
  check(): boolean;
}

export interface Plugin {
  audio: AudioService;
  facebook: FacebookService;
  pdf: PdfService;
  file: FileService;
  link: LinkService;
  mail: MailService;
  connection: ConnectionService;
  keyboard: KeyboardService;
  /** The phone's voice, for reading aloud. */
  speech: SpeechLayer;
  /** The phone's position, asked only when wanted. */
  position: PositionLayer;
}

/** Platform name from the device information, or undefined outside a phone shell. */
export type DevicePlatform = string | undefined;
